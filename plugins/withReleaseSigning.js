// Release builds are signed with the upload key from the environment (or Gradle properties), never with
// the debug keystore that React Native's template signs them with; without the key a release build
// stops at once and names what is missing. The key and its passwords never go in the repository.
const { withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// marvessa: release signing';
const SETTINGS = [
  'MARVESSA_UPLOAD_STORE_FILE',
  'MARVESSA_UPLOAD_STORE_PASSWORD',
  'MARVESSA_UPLOAD_KEY_ALIAS',
  'MARVESSA_UPLOAD_KEY_PASSWORD',
];

const HELPERS = `${MARK}
def marvessaUploadSetting = { String name ->
    def value = findProperty(name) ?: System.getenv(name)
    value == null || value.toString().trim().isEmpty() ? null : value.toString()
}
def marvessaUploadSettings = [${SETTINGS.map((name) => `'${name}'`).join(', ')}]
def marvessaMissingUploadSettings = marvessaUploadSettings.findAll { marvessaUploadSetting(it) == null }
// Packaging or signing a release is refused before any task runs when the upload key is not given.
gradle.taskGraph.whenReady { graph ->
    def releasePackaging = graph.allTasks.any { task ->
        task.project == project && task.name in ['packageRelease', 'packageReleaseBundle', 'signReleaseBundle']
    }
    if (releasePackaging && !marvessaMissingUploadSettings.isEmpty()) {
        throw new GradleException(
            "Release builds are signed with the upload key only, never the debug keystore. Set " +
            marvessaMissingUploadSettings.join(', ') +
            " in the environment or as Gradle properties (-P or ~/.gradle/gradle.properties).")
    }
}

`;

const RELEASE_SIGNING_CONFIG = `
        release {
            if (marvessaMissingUploadSettings.isEmpty()) {
                storeFile file(marvessaUploadSetting('MARVESSA_UPLOAD_STORE_FILE'))
                storePassword marvessaUploadSetting('MARVESSA_UPLOAD_STORE_PASSWORD')
                keyAlias marvessaUploadSetting('MARVESSA_UPLOAD_KEY_ALIAS')
                keyPassword marvessaUploadSetting('MARVESSA_UPLOAD_KEY_PASSWORD')
            }
        }`;

const replaceOrFail = (contents, pattern, replacement, what) => {
  if (!pattern.test(contents)) throw new Error(`withReleaseSigning: ${what} not found in app/build.gradle`);
  return contents.replace(pattern, replacement);
};

const withReleaseSigningGradle = (contents) => {
  if (contents.includes(MARK)) return contents;
  let out = replaceOrFail(contents, /^android\s*\{/m, `${HELPERS}android {`, 'the android block');
  // The debug signing config ends at its own closing brace; the release one follows it.
  out = replaceOrFail(
    out,
    /(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/,
    `$1${RELEASE_SIGNING_CONFIG}`,
    'signingConfigs.debug',
  );
  out = replaceOrFail(
    out,
    /(buildTypes\s*\{[\s\S]*?\brelease\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/,
    '$1signingConfig signingConfigs.release',
    "the release build type's signingConfig",
  );
  // The template's note about its debug signing no longer applies.
  return out.replace(
    /\n[ \t]*\/\/ Caution! In production, you need to generate your own keystore file\.\n[ \t]*\/\/ see [^\n]*/,
    '',
  );
};

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') throw new Error('withReleaseSigning: app/build.gradle is not Groovy');
    mod.modResults.contents = withReleaseSigningGradle(mod.modResults.contents);
    return mod;
  });
};

module.exports.withReleaseSigningGradle = withReleaseSigningGradle;
module.exports.UPLOAD_SETTINGS = SETTINGS;

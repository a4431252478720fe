// Release builds reach the content service over https only; debug builds also load the bundle and the
// demo service over plain http on this machine or the LAN. expo-build-properties' cleartext switch
// would open every Android variant, and Expo's Info.plist allows local http in every configuration.
const path = require('node:path');
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
  withXcodeProject,
} = require('expo/config-plugins');

const CLEARTEXT = 'android:usesCleartextTraffic';
// The build types of React Native's Android template that run against Metro.
const ANDROID_DEBUG_BUILD_TYPES = ['debug', 'debugOptimized'];
const TOOLS_NS = 'http://schemas.android.com/tools';

const IOS_PHASE_NAME = 'Allow local http in Debug';
const IOS_PHASE_SCRIPT = [
  '# Info.plist carries no transport exceptions; Debug builds get local networking back in their built copy.',
  'case "$CONFIGURATION" in',
  '  *Debug*)',
  '    plist="$TARGET_BUILD_DIR/$INFOPLIST_PATH"',
  '    /usr/libexec/PlistBuddy -c "Add :NSAppTransportSecurity dict" "$plist" 2>/dev/null || true',
  '    /usr/libexec/PlistBuddy -c "Delete :NSAppTransportSecurity:NSAllowsLocalNetworking" "$plist" 2>/dev/null || true',
  '    /usr/libexec/PlistBuddy -c "Add :NSAppTransportSecurity:NSAllowsLocalNetworking bool true" "$plist"',
  '    ;;',
  'esac',
].join('\\n');

/** Lets this manifest's value of `attribute` win over the manifests merged beneath it. */
const replacing = (manifest, application, attribute) => {
  manifest.$['xmlns:tools'] = TOOLS_NS;
  const replaced = (application.$['tools:replace'] ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  if (!replaced.includes(attribute)) replaced.push(attribute);
  application.$['tools:replace'] = replaced.join(',');
};

const withMainManifestWithoutCleartext = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    // Explicit, and over any library manifest that asks for cleartext.
    application.$[CLEARTEXT] = 'false';
    replacing(manifest, application, CLEARTEXT);
    return mod;
  });

const readOrNewManifest = async (file) => {
  try {
    return await AndroidConfig.Manifest.readAndroidManifestAsync(file);
  } catch (error) {
    if (error.code !== 'ENOENT') throw error;
    return { manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' } } };
  }
};

const withDebugManifestsWithCleartext = (config) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      for (const buildType of ANDROID_DEBUG_BUILD_TYPES) {
        const file = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', buildType, 'AndroidManifest.xml');
        const debugManifest = await readOrNewManifest(file);
        const manifest = debugManifest.manifest;
        manifest.application = manifest.application ?? [{ $: {} }];
        const application = manifest.application[0];
        application.$ = application.$ ?? {};
        application.$[CLEARTEXT] = 'true';
        replacing(manifest, application, CLEARTEXT);
        await AndroidConfig.Manifest.writeAndroidManifestAsync(file, debugManifest);
      }
      return mod;
    },
  ]);

const withInfoPlistWithoutTransportExceptions = (config) =>
  withInfoPlist(config, (mod) => {
    delete mod.modResults.NSAppTransportSecurity;
    return mod;
  });

const withDebugLocalNetworkingPhase = (config) =>
  withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    const present = Object.values(phases).some(
      (phase) => typeof phase === 'object' && phase.name === `"${IOS_PHASE_NAME}"`,
    );
    if (!present) {
      const target = project.getTarget('com.apple.product-type.application');
      if (!target) throw new Error('withPlainHttpInDebugOnly: no application target in the Xcode project');
      project.addBuildPhase([], 'PBXShellScriptBuildPhase', IOS_PHASE_NAME, target.uuid, {
        shellPath: '/bin/sh',
        shellScript: IOS_PHASE_SCRIPT,
        // Runs after Xcode has written the built Info.plist, before signing.
        inputPaths: ['"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)"'],
        alwaysOutOfDate: 1,
      });
    }
    return mod;
  });

module.exports = function withPlainHttpInDebugOnly(config) {
  config = withMainManifestWithoutCleartext(config);
  config = withDebugManifestsWithCleartext(config);
  config = withInfoPlistWithoutTransportExceptions(config);
  return withDebugLocalNetworkingPhase(config);
};

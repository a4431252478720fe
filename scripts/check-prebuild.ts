/*
 * Copies the working tree into a temporary folder, runs `expo prebuild` there and compares the
 * generated manifests, Gradle text, plist, Xcode project and pictures with the constants below.
 * Comparisons go through `check`, which appends to the shared `outcomes` list, so a failed one
 * does not hide those after it. The Android and iOS checks need the generated folders and run only
 * when prebuild exits with 0; two `expo config` runs for a release variant follow in either case.
 * The results are printed once the copy is deleted, and the exit code is 1 if an outcome carries a
 * problem.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import plist, { type PlistObject } from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { repoRoot } from './webExport';

// Prebuilds the native projects offline in a temporary copy of the repository (android/ and ios/ of the
// working tree stay untouched) and checks what our config must give them: `npx tsx scripts/check-prebuild.ts`.

// Expected facts, written out here rather than read from app.config.ts, so that a change there shows.
const SCHEME = 'marvessa';
const LAUNCH_NAME = 'marvessa';
/**
 * Written in capitals because the value from colors.xml is upper-cased before it is compared; a
 * small letter here could not match.
 */
const ICON_BACKGROUND = '#FB0001';
/**
 * These become folder names, both `mipmap-…` for the launcher icons and `drawable-…` for the
 * splash picture.
 */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const ANDROID_DEBUG_BUILD_TYPES = ['debug', 'debugOptimized'];
/**
 * Goes into a regular expression as it stands, so a new name must not hold characters that are
 * special there, such as brackets or dots.
 */
const IOS_DEBUG_PHASE = 'Allow local http in Debug';
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
];
// Texts shown only when the app asks for calendar or reminder access, which it never does.
const IOS_ABSENT_USAGE_TEXTS = [
  'NSCalendarsUsageDescription',
  'NSCalendarsFullAccessUsageDescription',
  'NSCalendarsWriteOnlyAccessUsageDescription',
  'NSRemindersUsageDescription',
  'NSRemindersFullAccessUsageDescription',
];
/**
 * Besides these names, the backup check wants a `device_` twin of each but `external`, which makes
 * 5 + 4 = 9 excludes per section.
 */
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const UPLOAD_SETTINGS = [
  'MARVESSA_UPLOAD_STORE_FILE',
  'MARVESSA_UPLOAD_STORE_PASSWORD',
  'MARVESSA_UPLOAD_KEY_ALIAS',
  'MARVESSA_UPLOAD_KEY_PASSWORD',
];
const DIAL_QUERY_SCHEMES = ['telprompt', 'tel'];
// What Linking may ask Android about (package visibility from API 30): the dial link, and pages for the browser.
const ANDROID_QUERIED_INTENTS = [
  { scheme: 'tel', categories: [] },
  { scheme: 'https', categories: ['android.intent.category.BROWSABLE'] },
];

/**
 * A missing `problem` means the check passed. An empty string would count as a failure, which is
 * why the checks that join a list of problems end in `|| undefined`.
 */
type Outcome = { name: string; problem?: string };
const outcomes: Outcome[] = [];
/**
 * Runs one check and records its result. `run` returns the problem as text, or nothing when all is
 * well. A throw is recorded as the problem too, so a generated file that `read` cannot find shows
 * up as a failed check and the next ones still run. Callers await it, which keeps the outcomes in
 * the order of the code.
 */
const check = async (name: string, run: () => void | string | undefined | Promise<void | string | undefined>) => {
  try {
    const problem = (await run()) ?? undefined;
    outcomes.push({ name, problem });
  } catch (error) {
    outcomes.push({ name, problem: error instanceof Error ? error.message : String(error) });
  }
};

/** Tracked and new files of the working tree: the sources, without node_modules, builds or native folders. */
const sourceFiles = () => {
  // With `-z` names end in a NUL character and come unquoted, so Cyrillic letters, spaces or line
  // breaks in a name survive the split below. The list still holds tracked files that were deleted
  // from the working tree; the `existsSync` filter drops those, as copying them would throw.
  const listed = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    cwd: repoRoot,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  // A node_modules link is no directory to .gitignore's "node_modules/".
  return listed.stdout
    .split('\0')
    .filter((file) => file !== '' && file !== 'node_modules' && existsSync(join(repoRoot, file)));
};

const copyRepoInto = (dir: string) => {
  for (const file of sourceFiles()) cpSync(join(repoRoot, file), join(dir, file));
  // A link spares copying the packages and lets the copy resolve the installed ones. Deleting the
  // temporary folder later removes the link, not the folder it points to.
  symlinkSync(join(repoRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
};

// The build as CI and a fresh machine see it: no Firebase files, no release settings of a developer's shell.
const cleanEnv = (extra: Record<string, string> = {}) => {
  // `extra` comes last and so wins over the shell's own values. The loop below then deletes the
  // listed names unless the caller passed them in `extra`.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...extra };
  for (const name of [
    'GOOGLE_SERVICES_JSON',
    'GOOGLE_SERVICE_INFO_PLIST',
    'APP_VARIANT',
    'EXPO_PUBLIC_SITE_BASE_URL',
    'EXPO_PUBLIC_TICKET_WIDGET_BASE_URL',
  ]) {
    if (!(name in extra)) delete env[name];
  }
  return env;
};

const expo = (dir: string, args: string[], env: NodeJS.ProcessEnv) => {
  // The status is null when the process could not start or was killed, so callers compare with 0.
  // Standard error is appended after standard output, not interleaved, which lets a message be
  // searched for without knowing which stream it went to.
  const result = spawnSync('npx', ['expo', ...args], { cwd: dir, env, encoding: 'utf8' });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
};

const read = (dir: string, file: string) => readFileSync(join(dir, file), 'utf8');

// PNG header fields: width, height and colour type (2 is RGB without alpha).
const pngHeader = (file: string) => {
  const bytes = readFileSync(file);
  // Bytes 1 to 3 of a PNG spell its name. The 8-byte signature and the length and type of the
  // header chunk fill bytes 0 to 15, so the width starts at 16 and the height at 20; byte 24 is
  // the bit depth and 25 the colour type.
  if (bytes.toString('latin1', 1, 4) !== 'PNG') return undefined;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
};

/** Unpacks the Android pictures of Expo's template into `into`, to tell ours from the placeholders it ships. */
const templateRes = (into: string) => {
  // Takes just the `res` folder out of the archive. npm archives keep their files under
  // `package/`, hence that prefix here and in the returned path.
  const result = spawnSync(
    'tar',
    ['xzf', join(repoRoot, 'node_modules/expo/template.tgz'), '-C', into, 'package/android/app/src/main/res'],
    { encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`could not unpack Expo's template: ${result.stderr}`);
  return join(into, 'package/android/app/src/main/res');
};

/**
 * Compares bytes with the template's file of the same relative path. A picture that the template
 * lacks cannot be a placeholder and passes; one missing from the generated project is a problem.
 */
const notTemplatePicture = (dir: string, templateDir: string, relative: string) => {
  const ours = join(dir, 'android/app/src/main/res', relative);
  if (!existsSync(ours)) return `${relative} is missing`;
  const template = join(templateDir, relative);
  if (existsSync(template) && readFileSync(template).equals(readFileSync(ours)))
    return `${relative} is Expo's placeholder`;
  return undefined;
};

/** The body of the first `name {` block after `from` in Gradle text, by matching braces. */
const gradleBlock = (source: string, name: string, from = 0): { body: string; end: number } | undefined => {
  const start = new RegExp(`\\b${name}\\s*\\{`, 'g');
  // `exec` starts at `lastIndex` only because the expression carries the `g` flag.
  start.lastIndex = from;
  const found = start.exec(source);
  if (!found) return undefined;
  let depth = 1;
  let at = found.index + found[0].length;
  // Starts just past the opening brace at depth 1 and stops one character past the brace that
  // brings the depth to 0. For `release {}` it starts at 9, finds the closing brace there and ends
  // at 10, so the body is the slice from 9 to 9, empty. Hence the `at - 1` below.
  for (; at < source.length && depth > 0; at += 1) {
    if (source[at] === '{') depth += 1;
    else if (source[at] === '}') depth -= 1;
  }
  return { body: source.slice(found.index + found[0].length, at - 1), end: at };
};

const checkBackupAndPermissions = async (dir: string, manifest: AndroidConfig.Manifest.AndroidManifest) => {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const attributes = application.$ as Record<string, string | undefined>;

  await check('android: no backups, to the cloud or device to device, over library manifests too', () => {
    // `tools:replace` makes the app's value win when a library's manifest sets the same attribute.
    // The list is split at bare commas, so the generated value must have no spaces after them.
    const replaced = (attributes['tools:replace'] ?? '').split(',');
    const problems: string[] = [];
    if (attributes['android:allowBackup'] !== 'false')
      problems.push(`allowBackup is ${attributes['android:allowBackup']}`);
    for (const attribute of ['android:allowBackup', 'android:fullBackupContent', 'android:dataExtractionRules'])
      if (!replaced.includes(attribute)) problems.push(`${attribute} is not in tools:replace`);
    const rulesName = /^@xml\/(.+)$/.exec(attributes['android:dataExtractionRules'] ?? '')?.[1];
    if (!rulesName)
      return [...problems, `dataExtractionRules is ${attributes['android:dataExtractionRules']}`].join('; ');
    const rules = read(dir, `android/app/src/main/res/xml/${rulesName}.xml`);
    // Cloud backup and device-to-device transfer have separate rules, so each section must list
    // the excludes itself. The opening tag is matched without attributes, and the exclude lines
    // are compared literally, down to the order of their attributes. A section with an include is
    // reported for that alone.
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1];
      if (body === undefined) problems.push(`the rules have no <${section}>`);
      else if (/<include\b/.test(body)) problems.push(`<${section}> includes something`);
      else
        for (const domain of [
          ...BACKUP_DOMAINS,
          ...BACKUP_DOMAINS.filter((d) => d !== 'external').map((d) => `device_${d}`),
        ])
          if (!body.includes(`<exclude domain="${domain}" path="." />`))
            problems.push(`<${section}> does not exclude ${domain}`);
    }
    return problems.join('; ') || undefined;
  });

  await check(
    `android: the merged manifest drops ${BLOCKED_PERMISSIONS.map((name) => name.split('.').pop()).join(', ')}`,
    () => {
      const entries = (manifest.manifest['uses-permission'] ?? []) as { $: Record<string, string | undefined> }[];
      const problems = BLOCKED_PERMISSIONS.flatMap((permission) => {
        const own = entries.filter((entry) => entry.$['android:name'] === permission);
        // Having no entry is not enough: a library's manifest could still bring the permission in
        // when the manifests are merged. An entry with `tools:node="remove"` makes the merger drop
        // it, so a plain entry or none at all counts as a problem.
        if (own.length === 0) return [`no tools:node="remove" entry for ${permission}`];
        return own.some((entry) => entry.$['tools:node'] !== 'remove')
          ? [`the main manifest asks for ${permission}`]
          : [];
      });
      return problems.join('; ') || undefined;
    },
  );

  await check(`android: release builds sign with the upload key from ${UPLOAD_SETTINGS.join(', ')} or stop`, () => {
    const gradle = read(dir, 'android/app/build.gradle');
    const problems: string[] = [];
    // Both `signingConfigs` and `buildTypes` contain a `release` block, so the outer block is cut
    // out first and the inner one is looked up in its body.
    const signingConfigs = gradleBlock(gradle, 'signingConfigs');
    const releaseSigning = signingConfigs && gradleBlock(signingConfigs.body, 'release');
    if (!releaseSigning) problems.push('no signingConfigs.release');
    else {
      for (const name of UPLOAD_SETTINGS)
        if (!releaseSigning.body.includes(`marvessaUploadSetting('${name}')`))
          problems.push(`signingConfigs.release does not read ${name}`);
      // The keystore's path has to come from the settings, so a quoted file name ending in
      // `.keystore` inside this block is a problem.
      if (/['"][^'"]*\.keystore['"]|debug\.keystore/.test(releaseSigning.body))
        problems.push('signingConfigs.release names a keystore file');
    }
    const buildTypes = gradleBlock(gradle, 'buildTypes');
    const releaseType = buildTypes && gradleBlock(buildTypes.body, 'release');
    if (!releaseType) problems.push('no release build type');
    else if (
      !/signingConfig\s+signingConfigs\.release\b/.test(releaseType.body) ||
      /signingConfigs\.debug/.test(releaseType.body)
    )
      problems.push('the release build type does not sign with signingConfigs.release alone');
    // Looks for the task graph hook, the packaging task's name and the throw in this order.
    // `[\s\S]` is used because a dot would stop at the end of a line.
    const guard = /gradle\.taskGraph\.whenReady[\s\S]*?packageRelease[\s\S]*?throw new GradleException/.test(gradle);
    if (!guard) problems.push('no stop when the upload key is missing');
    for (const name of UPLOAD_SETTINGS)
      if (!gradle.includes(`'${name}'`) || !/System\.getenv\(name\)/.test(gradle))
        problems.push(`${name} is not read from the environment`);
    return [...new Set(problems)].join('; ') || undefined;
  });
};

const checkAndroid = async (dir: string) => {
  const manifestFile = join(dir, 'android/app/src/main/AndroidManifest.xml');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestFile);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);

  await check(`android: MainActivity opens ${SCHEME}:// links`, () => {
    const activity = application.activity?.find((entry) => entry.$['android:name'] === '.MainActivity');
    if (!activity) return 'no .MainActivity in the main manifest';
    // Action, category and scheme must meet in one and the same filter, because Android matches an
    // intent against one filter at a time. Spread over two filters they would not open the link.
    const opens = (activity['intent-filter'] ?? []).some(
      (filter) =>
        filter.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW') &&
        filter.category?.some((category) => category.$['android:name'] === 'android.intent.category.BROWSABLE') &&
        filter.data?.some((data) => data.$['android:scheme'] === SCHEME),
    );
    return opens ? undefined : `no VIEW/BROWSABLE intent filter with scheme "${SCHEME}"`;
  });

  await check(`android: MainActivity launches the component "${LAUNCH_NAME}"`, () => {
    const source = read(dir, 'android/app/src/main/java/ru/marvessa/app/MainActivity.kt');
    // Takes the first quoted string after the function's name, whether the body is an expression
    // or a block. If nothing matches, `name` is undefined and the check fails.
    const name = /getMainComponentName\(\)[^"]*"([^"]*)"/.exec(source)?.[1];
    return name === LAUNCH_NAME ? undefined : `getMainComponentName() gives "${name}"`;
  });

  await check(
    `android: <queries> declares VIEW of ${ANDROID_QUERIED_INTENTS.map(({ scheme }) => `${scheme}:`).join(' and ')} (BROWSABLE for https), so canOpenURL can say yes`,
    () => {
      const intents = (manifest.manifest.queries ?? []).flatMap((query) => query.intent ?? []);
      const names = (entries: { $: { 'android:name': string } }[] | undefined) =>
        (entries ?? []).map((entry) => entry.$['android:name']);
      // `every` on an empty list is true, so the `tel` query needs just the VIEW action and the
      // scheme, while `https` needs BROWSABLE in the same intent as well.
      const missing = ANDROID_QUERIED_INTENTS.filter(
        ({ scheme, categories }) =>
          !intents.some(
            (intent) =>
              names(intent.action).includes('android.intent.action.VIEW') &&
              categories.every((category) => names(intent.category).includes(category)) &&
              (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme),
          ),
      );
      return missing.length === 0 ? undefined : `no query for ${missing.map(({ scheme }) => scheme).join(', ')}`;
    },
  );

  await check('android: the main manifest (release) forbids cleartext traffic, over library manifests too', () => {
    // The casts are there because these attribute names are missing from the library's type.
    // Values in the parsed manifest are strings, so the comparison is with 'false' in quotes.
    const value = application.$['android:usesCleartextTraffic' as keyof typeof application.$];
    const replaced = String(application.$['tools:replace' as keyof typeof application.$] ?? '').split(',');
    if (value !== 'false') return `usesCleartextTraffic is ${value ?? 'unset'}`;
    return replaced.includes('android:usesCleartextTraffic')
      ? undefined
      : 'usesCleartextTraffic is not in tools:replace';
  });

  // The overlay of a build type lies in a source folder of its own and is merged over the main
  // manifest. As that one says false, the overlay must both set true and name the attribute in its
  // own `tools:replace`.
  for (const buildType of ANDROID_DEBUG_BUILD_TYPES) {
    await check(`android: the ${buildType} manifest allows cleartext traffic (the demo on http)`, async () => {
      const overlay = await AndroidConfig.Manifest.readAndroidManifestAsync(
        join(dir, `android/app/src/${buildType}/AndroidManifest.xml`),
      );
      const attributes = (overlay.manifest.application?.[0]?.$ ?? {}) as Record<string, string | undefined>;
      if (attributes['android:usesCleartextTraffic'] !== 'true')
        return `usesCleartextTraffic is ${attributes['android:usesCleartextTraffic'] ?? 'unset'}`;
      return attributes['tools:replace']?.split(',').includes('android:usesCleartextTraffic')
        ? undefined
        : 'it does not replace the main value';
    });
  }

  await checkBackupAndPermissions(dir, manifest);

  // The template goes to a folder outside the project copy, so its pictures cannot mix with the
  // generated ones. It is deleted even when unpacking or a check throws.
  const templateRoot = mkdtempSync(join(tmpdir(), 'marvessa-template-'));
  try {
    await checkPictures(dir, templateRes(templateRoot));
  } finally {
    rmSync(templateRoot, { recursive: true, force: true });
  }
};

const checkPictures = async (dir: string, templateDir: string) => {
  await check(
    'android: launcher icons are ours in every density (legacy, round, adaptive foreground and monochrome)',
    () => {
      // 5 densities × 4 names make 20 files, and each missing or unchanged one is listed by its
      // path.
      const problems = DENSITIES.flatMap((density) =>
        ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_monochrome'].map((name) =>
          notTemplatePicture(dir, templateDir, `mipmap-${density}/${name}.webp`),
        ),
      ).filter((problem) => problem !== undefined);
      // From API 26 on, launchers take this XML instead of the plain pictures. Its layers have to
      // be referenced here, or the foreground and monochrome files checked above would go unused.
      const adaptive = read(dir, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
      if (!/@mipmap\/ic_launcher_foreground/.test(adaptive) || !/@mipmap\/ic_launcher_monochrome/.test(adaptive))
        problems.push('ic_launcher.xml lacks the foreground or monochrome layer');
      const background = /<color name="iconBackground">([^<]*)</.exec(
        read(dir, 'android/app/src/main/res/values/colors.xml'),
      )?.[1];
      if (background?.toUpperCase() !== ICON_BACKGROUND) problems.push(`iconBackground is ${background}`);
      return problems.join('; ') || undefined;
    },
  );
  await check('android: the launch screen shows our picture (Android 12 splash icon)', () => {
    const problems = DENSITIES.map((density) =>
      notTemplatePicture(dir, templateDir, `drawable-${density}/splashscreen_logo.png`),
    ).filter((problem) => problem !== undefined);
    // The pictures alone prove little: the theme must also point to them, or the launch screen
    // would not show them.
    if (
      !read(dir, 'android/app/src/main/res/values/styles.xml').includes(
        '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
      )
    ) {
      problems.push('Theme.App.SplashScreen has no splash icon');
    }
    return problems.join('; ') || undefined;
  });
};

const checkIos = async (dir: string) => {
  const info = plist.parse(read(dir, 'ios/Marvessa/Info.plist')) as PlistObject;

  await check(`ios: Info.plist registers the URL type "${SCHEME}"`, () => {
    const types = (info.CFBundleURLTypes ?? []) as PlistObject[];
    const schemes = types.flatMap((type) => (type.CFBundleURLSchemes ?? []) as string[]);
    return schemes.includes(SCHEME) ? undefined : `URL schemes are ${JSON.stringify(schemes)}`;
  });

  // The exception for local http is added to the built Info.plist by the Debug phase checked
  // further down. If it stood in this source file, Release would get it too.
  await check('ios: Info.plist (so Release) has no App Transport Security exceptions', () =>
    info.NSAppTransportSecurity === undefined
      ? undefined
      : `NSAppTransportSecurity is ${JSON.stringify(info.NSAppTransportSecurity)}`,
  );

  await check('ios: Info.plist has no calendar or reminder usage texts (the app never asks for that access)', () => {
    // Tests for the key, not its text, so an empty usage description is reported as well.
    const present = IOS_ABSENT_USAGE_TEXTS.filter((key) => key in info);
    return present.length === 0 ? undefined : `Info.plist has ${present.join(', ')}`;
  });

  await check(`ios: canOpenURL may ask about ${DIAL_QUERY_SCHEMES.join(' and ')} (the dial link)`, () => {
    const schemes = (info.LSApplicationQueriesSchemes ?? []) as string[];
    const missing = DIAL_QUERY_SCHEMES.filter((scheme) => !schemes.includes(scheme));
    return missing.length === 0 ? undefined : `LSApplicationQueriesSchemes lacks ${missing.join(', ')}`;
  });

  await check('ios: only Debug builds get local networking back, in a build phase', () => {
    const project = read(dir, 'ios/Marvessa.xcodeproj/project.pbxproj');
    // The name also appears where the target lists its phases; the ` = {` after the comment picks
    // the definition. The capture ends at the first closing brace, so the strings looked for below
    // must come before any such brace in the phase's script.
    const phase = new RegExp(`/\\* ${IOS_DEBUG_PHASE} \\*/ = \\{([^}]*)\\}`).exec(project)?.[1];
    if (!phase) return `no "${IOS_DEBUG_PHASE}" build phase`;
    // The first string is the script's branch for configurations with Debug in their name, the
    // second the setting it adds.
    if (!phase.includes('*Debug*)') || !phase.includes('NSAllowsLocalNetworking bool true'))
      return 'the phase does not add NSAllowsLocalNetworking for Debug alone';
    // Naming the built Info.plist in the phase ties it to the step that writes that file. Run
    // earlier, the script would have nothing to change, or its change would be overwritten.
    return phase.includes('"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)"')
      ? undefined
      : 'the phase does not wait for the built Info.plist';
  });

  await check('ios: the app icon is 1024 × 1024 without alpha, and the launch screen has our picture', () => {
    // A file that is no PNG gives undefined and fails here; a missing one makes `readFileSync`
    // throw, which `check` turns into a problem.
    const icon = pngHeader(join(dir, 'ios/Marvessa/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'));
    if (!icon || icon.width !== 1024 || icon.height !== 1024 || icon.colourType !== 2)
      return `the app icon is ${JSON.stringify(icon)}`;
    const logo = pngHeader(join(dir, 'ios/Marvessa/Images.xcassets/SplashScreenLogo.imageset/image@3x.png'));
    return logo ? undefined : 'no SplashScreenLogo image';
  });
};

const main = async () => {
  const started = Date.now();
  const dir = mkdtempSync(join(tmpdir(), 'marvessa-prebuild-'));
  try {
    copyRepoInto(dir);
    // `--no-install` leaves out the installation of packages and pods, which the linked
    // node_modules makes needless and which would want the network.
    const prebuild = expo(dir, ['prebuild', '--no-install'], cleanEnv());
    // On failure the whole output becomes the problem text, as it is the one clue to why the
    // checks of the native folders are absent from the results.
    await check('prebuild runs offline', () => (prebuild.status === 0 ? undefined : prebuild.output));
    await check('without the Firebase files the build says push is off', () =>
      /Push messaging is off in this build: GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST not set/.test(
        prebuild.output,
      )
        ? undefined
        : 'no notice',
    );
    if (prebuild.status === 0) {
      await checkAndroid(dir);
      await checkIos(dir);
    }

    // Reads the config without generating anything, so this works even after a failed prebuild.
    const refused = expo(
      dir,
      ['config', '--type', 'public', '--json'],
      cleanEnv({ APP_VARIANT: 'release', EXPO_PUBLIC_SITE_BASE_URL: 'http://mall.example' }),
    );
    // A non-zero exit alone could come from an unrelated failure, such as npx not starting.
    // Requiring the variable's name in the output ties the refusal to the address.
    await check('a release config refuses a plain-http site address and names the variable', () =>
      refused.status !== 0 && refused.output.includes('EXPO_PUBLIC_SITE_BASE_URL')
        ? undefined
        : `exit ${refused.status}: ${refused.output.slice(0, 400)}`,
    );
    // Differs from the run above in the scheme of the address alone, which shows that plain http
    // is what the refusal was about.
    const accepted = expo(
      dir,
      ['config', '--type', 'public', '--json'],
      cleanEnv({ APP_VARIANT: 'release', EXPO_PUBLIC_SITE_BASE_URL: 'https://mall.example' }),
    );
    await check('a release config with an https site address goes through', () =>
      accepted.status === 0 ? undefined : accepted.output.slice(0, 400),
    );
  } finally {
    // Deleted here, before the results are printed, because `process.exit` at the end would not
    // wait for later cleanup.
    rmSync(dir, { recursive: true, force: true });
  }

  for (const { name, problem } of outcomes)
    console.log(problem === undefined ? `ok - ${name}` : `not ok - ${name}: ${problem}`);
  // Counts recorded outcomes, not planned checks: after a failed prebuild there are just four, the
  // two on its run and the two on the release config.
  const failed = outcomes.filter((outcome) => outcome.problem !== undefined).length;
  console.log(
    `prebuild: ${outcomes.length - failed} passed, ${failed} failed (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  // The exit code lets CI or a calling script see a failed check without reading the output.
  process.exit(failed === 0 ? 0 : 1);
};

void main();

// Nothing of the app leaves the phone in a backup: no cloud backup (allowBackup="false") and, since
// Android 12 still moves apps' data device to device when allowBackup is off, extraction rules that
// exclude every domain from both. Set over any library manifest that asks for backups.
const path = require('node:path');
const fs = require('node:fs/promises');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const TOOLS_NS = 'http://schemas.android.com/tools';
const RULES_NAME = 'marvessa_no_backup';
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const DEVICE_DOMAINS = ['device_root', 'device_file', 'device_database', 'device_sharedpref'];

const excludes = (domains) => domains.map((domain) => `    <exclude domain="${domain}" path="." />`).join('\n');
const RULES_XML = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludes([...DOMAINS, ...DEVICE_DOMAINS])}
  </cloud-backup>
  <device-transfer>
${excludes([...DOMAINS, ...DEVICE_DOMAINS])}
  </device-transfer>
</data-extraction-rules>
`;

const ATTRIBUTES = {
  'android:allowBackup': 'false',
  'android:fullBackupContent': 'false',
  'android:dataExtractionRules': `@xml/${RULES_NAME}`,
};

const withManifestWithoutBackup = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    manifest.$['xmlns:tools'] = TOOLS_NS;
    const replaced = new Set(
      (application.$['tools:replace'] ?? '')
        .split(',')
        .map((name) => name.trim())
        .filter(Boolean),
    );
    for (const [attribute, value] of Object.entries(ATTRIBUTES)) {
      application.$[attribute] = value;
      replaced.add(attribute);
    }
    application.$['tools:replace'] = [...replaced].join(',');
    return mod;
  });

const withRulesFile = (config) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      await fs.mkdir(dir, { recursive: true });
      await fs.writeFile(path.join(dir, `${RULES_NAME}.xml`), RULES_XML);
      return mod;
    },
  ]);

module.exports = function withNoBackup(config) {
  return withRulesFile(withManifestWithoutBackup(config));
};

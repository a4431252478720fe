const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { buildSettings } = require('./plugins/buildSettings');

const config = getDefaultConfig(__dirname);

// Modules run when first used, not all at start: less work before the first screen draws.
// On the web, ES modules stay as they are so the export can drop unused exports (see scripts/webExport.ts).
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: platform === 'web', inlineRequires: true },
});

// Metro keys its transform cache by file contents and options, not by the EXPO_PUBLIC_* values Babel inlines:
// without them in the key, a build for another site would reuse the previous build's transforms. Expo loads
// the .env files before it evaluates this file, so their values are in process.env here.
const settingsKey = createHash('sha256').update(JSON.stringify(buildSettings())).digest('hex');
config.cacheVersion = [config.cacheVersion, `settings-${settingsKey}`].filter(Boolean).join(':');

module.exports = config;

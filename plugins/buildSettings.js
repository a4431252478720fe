// The settings a build is made with: the EXPO_PUBLIC_* values Babel inlines and the variant app.config.ts
// reads. Metro's cache key and the web export's freshness both follow them. Plain CommonJS for metro.config.js.

/** `NAME=value` of each build setting in `env`, sorted by name. */
const buildSettings = (env = process.env) =>
  Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_VARIANT')
    .sort()
    .map((name) => `${name}=${env[name]}`);

module.exports = { buildSettings };

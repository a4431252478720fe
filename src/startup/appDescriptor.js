// The registered name under which the native shells launch AppRoot. Kept apart from app.config.ts so
// that the app's bundle takes only the names and never evaluates the build's config and its notices.
// Plain CommonJS: Expo loads the config's imports without a TypeScript step.
module.exports = { appDescriptor: /** @type {const} */ ({ name: 'marvessa', displayName: 'Marvessa' }) };

module.exports = function (api) {
  // Worklets run on the UI thread only on phones: the web build needs none of their native data.
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', web ? { worklets: false } : {}]],
    plugins: web
      ? [['react-native-worklets/plugin', { omitNativeOnlyData: true, substituteWebPlatformChecks: true }]]
      : [],
  };
};

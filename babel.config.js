module.exports = function (api) {
  // Worklets run on the UI thread only on phones: the web build needs none of their native data.
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', web ? { worklets: false } : {}]],
    plugins: web
      ? [['react-native-worklets/plugin', { omitNativeOnlyData: true, substituteWebPlatformChecks: true }]]
      : [
          // Phones' bundles are not tree-shaken: the HTML renderer's `import { pick } from 'ramda'`
          // would carry all of ramda (about 160 KB) for the two functions it uses.
          ['transform-imports', { ramda: { transform: 'ramda/src/${member}', preventFullImport: true } }],
        ],
  };
};

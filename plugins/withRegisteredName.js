// Makes the generated native shells launch the root component under the app's registered name
// instead of Expo's default "main".
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const replaceOrFail = (contents, pattern, replacement, file) => {
  if (!pattern.test(contents)) throw new Error(`withRegisteredName: no launch name found in ${file}`);
  return contents.replace(pattern, replacement);
};

module.exports = function withRegisteredName(config, { name }) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceOrFail(
      mod.modResults.contents,
      /(getMainComponentName\(\)[^"]*)"[^"]*"/,
      `$1"${name}"`,
      'MainActivity',
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceOrFail(
      mod.modResults.contents,
      /(withModuleName:\s*|moduleName\s*=\s*@?)"[^"]*"/,
      `$1"${name}"`,
      'AppDelegate',
    );
    return mod;
  });
};

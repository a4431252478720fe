// The dial link asks Linking.canOpenURL before it opens a tel: address. From Android 11 (API 30) an app
// sees only the intents its manifest declares in <queries>, so without the tel entry the answer is
// always no and a pressed phone number does nothing. https pages go to the browser; declared too, so
// an answer about them stays true whatever Expo's template holds.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';

const QUERIED = [
  { scheme: 'tel', categories: [] },
  { scheme: 'https', categories: [BROWSABLE] },
];

const names = (entries) => (entries ?? []).map((entry) => entry.$['android:name']);

const declares = (queries, { scheme, categories }) =>
  queries.some((query) =>
    (query.intent ?? []).some(
      (intent) =>
        names(intent.action).includes(VIEW) &&
        categories.every((category) => names(intent.category).includes(category)) &&
        (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme),
    ),
  );

const intentOf = ({ scheme, categories }) => ({
  action: [{ $: { 'android:name': VIEW } }],
  ...(categories.length > 0 ? { category: categories.map((name) => ({ $: { 'android:name': name } })) } : {}),
  data: [{ $: { 'android:scheme': scheme } }],
});

module.exports = function withOpenedAddressQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = manifest.queries ?? [];
    const missing = QUERIED.filter((entry) => !declares(queries, entry));
    if (missing.length > 0) {
      if (queries.length === 0) queries.push({});
      queries[0].intent = [...(queries[0].intent ?? []), ...missing.map(intentOf)];
    }
    manifest.queries = queries;
    return mod;
  });
};

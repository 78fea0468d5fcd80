// Android 11 and later answer "can this be opened?" only for what the app declares it looks for.
// The voucher pages hand dialler, mail, text-message, map and web links to other applications,
// so the manifest lists those schemes under <queries>.
const { withAndroidManifest } = require('expo/config-plugins');

const LINK_SCHEMES = ['http', 'https', 'tel', 'mailto', 'sms', 'smsto', 'geo'];

const VIEW = 'android.intent.action.VIEW';

const viewIntent = (scheme) => ({
  action: [{ $: { 'android:name': VIEW } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

const declares = (queries, scheme) =>
  queries.some((query) =>
    (query.intent ?? []).some((intent) =>
      (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme),
    ),
  );

/** Adds a VIEW intent per link scheme to the manifest's <queries>; schemes already there stay once. */
function addLinkQueries(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [];
  const missing = LINK_SCHEMES.filter((scheme) => !declares(root.queries, scheme));
  if (missing.length > 0) root.queries.push({ intent: missing.map(viewIntent) });
  return manifest;
}

const withLinkQueries = (config) =>
  withAndroidManifest(config, (modConfig) => {
    addLinkQueries(modConfig.modResults);
    return modConfig;
  });

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
module.exports.LINK_SCHEMES = LINK_SCHEMES;

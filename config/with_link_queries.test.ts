/*
 * Runs `addLinkQueries` on plain manifest objects, without an Expo build, and flattens each result
 * to its schemes to compare them with the plugin's own list.
 */
import withLinkQueries from './with_link_queries';

const schemesOf = (manifest: ReturnType<typeof withLinkQueries.addLinkQueries>) =>
  (manifest.manifest.queries ?? []).flatMap((query) =>
    (query.intent ?? []).flatMap((intent) =>
      (intent.data ?? []).map((data) => data.$?.['android:scheme']),
    ),
  );

describe('the manifest queries of the link schemes', () => {
  it('declares a VIEW intent for every scheme the voucher pages hand on', () => {
    // With nothing declared yet, all seven intents land in one new query entry, in list order.
    const manifest = withLinkQueries.addLinkQueries({ manifest: {} });
    expect(schemesOf(manifest)).toEqual([...withLinkQueries.LINK_SCHEMES]);
    const [intent] = manifest.manifest.queries?.[0].intent ?? [];
    expect(intent.action).toEqual([{ $: { 'android:name': 'android.intent.action.VIEW' } }]);
  });

  it('keeps queries declared elsewhere and adds no scheme twice', () => {
    const other = { intent: [{ data: [{ $: { 'android:scheme': 'tel' } }] }] };
    // `tel` is already declared, so only the other six schemes are added, in a second entry after
    // `other`.
    const manifest = withLinkQueries.addLinkQueries({ manifest: { queries: [other] } });
    const schemes = schemesOf(manifest);
    expect(schemes.filter((scheme) => scheme === 'tel')).toHaveLength(1);
    expect(new Set(schemes)).toEqual(new Set(withLinkQueries.LINK_SCHEMES));
    expect(withLinkQueries.addLinkQueries(manifest)).toEqual(manifest);
  });
});

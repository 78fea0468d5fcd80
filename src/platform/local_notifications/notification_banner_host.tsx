/*
 * Draws the web build's notifications as a column of banners and sends presses back to their
 * source. The host keeps no list of its own: the source owns it and tells the host through
 * `subscribe` when it has changed. A press only calls the source with the banner's key, so a
 * banner goes away when the source drops it from the list.
 */
import { useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NotificationBanner } from './web_local_notifications';

/** What the host needs of the notifications that fill it. */
export interface NotificationBannerSource {
  /**
   * Must answer the same array until the list changes: React compares snapshots by identity, and a
   * fresh array on each call would make it render without end.
   */
  banners(): readonly NotificationBanner[];
  /**
   * The returned function ends the subscription; React calls it on unmount and before it
   * subscribes again.
   */
  subscribe(listener: () => void): () => void;
  tapBanner(key: number): void;
  dismissBanner(key: number): void;
}

/**
 * The in-page notifications of the web build, at the top of the screen above every page. The
 * root view renders it once; it takes no room while there is nothing to show.
 */
export function NotificationBannerHost({ source }: { source: NotificationBannerSource }) {
  // The arrow functions keep `this` bound to the source. The first one is new on each render, so
  // React subscribes anew after each, and the source must allow for that.
  const banners = useSyncExternalStore(
    (listener) => source.subscribe(listener),
    () => source.banners(),
    () => source.banners(),
  );
  if (banners.length === 0) return null;
  // "box-none" lets presses beside the banners through to the page below, while the banners still
  // take their own.
  return (
    <View style={styles.host} pointerEvents="box-none">
      {banners.map((banner) => (
        <View key={banner.key} style={styles.banner} testID="notificationBanner">
          <Pressable
            accessibilityRole="button"
            onPress={() => source.tapBanner(banner.key)}
            style={styles.content}
            testID="notificationBannerOpen"
          >
            {banner.icon === undefined ? null : (
              <Image source={{ uri: banner.icon }} style={styles.icon} />
            )}
            <View style={styles.texts}>
              <Text allowFontScaling={false} style={styles.title} numberOfLines={1}>
                {banner.title}
              </Text>
              <Text allowFontScaling={false} style={styles.body} numberOfLines={3}>
                {banner.body}
              </Text>
            </View>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => source.dismissBanner(banner.key)}
            style={styles.close}
            testID="notificationBannerClose"
          >
            <Text allowFontScaling={false} style={styles.closeLabel}>
              ×
            </Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The absolute position takes the host out of the page's layout, so banners cover content instead
 * of pushing it down.
 */
const styles = StyleSheet.create({
  host: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 1000 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 8,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 12 },
  icon: { width: 40, height: 40, borderRadius: 8, marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#1A1A1A' },
  body: { marginTop: 2, fontSize: 14, color: '#4A4A4A' },
  close: { paddingHorizontal: 12, paddingVertical: 8 },
  closeLabel: { fontSize: 20, color: '#8A8A8A' },
});

import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/widget/app_colors';
import { CloseWebviewIcon } from '@/widget/assets/close_webview_icon';
import { DefaultPromotionBanner } from '@/widget/assets/default_promotion_banner';

export interface PromotionBannerProps {
  imageUrl: string;
  onTap: () => void;
  /**
   * Has to stop the banner from being rendered: nothing in here hides it.
   */
  onClose: () => void;
}

/** Width to height of the banner's area. */
const ASPECT_RATIO = 4.3;

/** The banner over the bottom edge of the list; its picture leads on, its close mark hides it. */
export function PromotionBanner({ imageUrl, onTap, onClose }: PromotionBannerProps) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  // A failure outweighs an earlier load of the same URL.
  const showPicture = loaded === imageUrl && failed !== imageUrl;
  return (
    <View testID="Promotion_banner" style={styles.box}>
      <Pressable
        testID="Promotion_banner_url_tap"
        accessibilityRole="link"
        onPress={onTap}
        style={styles.area}
      >
        {failed !== imageUrl ? (
          <Image
            testID="Promotion_banner_image"
            source={{ uri: imageUrl }}
            resizeMode="cover"
            onLoad={() => setLoaded(imageUrl)}
            onError={() => setFailed(imageUrl)}
            style={[styles.picture, showPicture ? null : styles.loading]}
          />
        ) : null}
        {showPicture ? (
          <CloseButton onClose={onClose} inset={5} />
        ) : (
          <View testID="Promotion_banner_error" style={styles.fallback}>
            <DefaultPromotionBanner />
            <CloseButton onClose={onClose} inset={10} />
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Nested in the banner's own Pressable. The innermost one takes the touch, so closing does not
 * also call `onTap`.
 */
function CloseButton({ onClose, inset }: { onClose: () => void; inset: number }) {
  return (
    <Pressable
      testID="Promotion_banner_close_tap"
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onClose}
      hitSlop={8}
      style={[styles.close, { top: inset, right: inset }]}
    >
      <CloseWebviewIcon />
    </Pressable>
  );
}

/**
 * The area's height follows from its width: in a box 384 wide the side padding leaves 344, and 344
 * / 4.3 gives 80, or 100 with the vertical padding.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  area: { width: '100%', aspectRatio: ASPECT_RATIO },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 10 },
  // Kept in the tree while it loads so that its load event arrives; the stand-in covers it.
  loading: { opacity: 0 },
  fallback: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 10,
    overflow: 'hidden',
  },
  close: { position: 'absolute' },
});

import { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface SizedImageProps {
  uri: string;
  /**
   * Drawn this wide ("full": as wide as its container), as high as the image's proportions say;
   * absent: at the image's own size.
   */
  width?: number | 'full';
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

type Size = { width: number; height: number };

/**
 * An image at its own size or its own proportions, once it has loaded; nothing while it loads
 * and nothing when it fails (a broken picture would only be noise on a voucher).
 */
export function SizedImage({ uri, width, style, testID }: SizedImageProps) {
  // Kept with its address, so that a new address starts out unmeasured.
  const [measured, setMeasured] = useState<{ uri: string; size: Size | 'failed' } | null>(null);
  const setSize = (size: Size | 'failed') => setMeasured({ uri, size });
  useEffect(() => {
    let current = true;
    Image.getSize(
      uri,
      (naturalWidth, naturalHeight) => {
        if (current) setMeasured({ uri, size: { width: naturalWidth, height: naturalHeight } });
      },
      () => {
        if (current) setMeasured({ uri, size: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [uri]);
  const size = measured?.uri === uri ? measured.size : null;
  if (size === null || size === 'failed' || size.width <= 0 || size.height <= 0) return null;
  const aspectRatio = size.width / size.height;
  const drawn =
    width === undefined
      ? size
      : width === 'full'
        ? { alignSelf: 'stretch' as const, aspectRatio }
        : { width, height: width / aspectRatio };
  return (
    <Image
      testID={testID}
      source={{ uri }}
      resizeMode="stretch"
      onError={() => setSize('failed')}
      style={[drawn, style]}
    />
  );
}

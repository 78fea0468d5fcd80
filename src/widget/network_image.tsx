import { useState } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

export interface NetworkImageProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** A picture from the network; nothing, leaving its place empty, when it cannot be loaded. */
export function NetworkImage({ uri, style, resizeMode, testID }: NetworkImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (uri === '' || failed === uri) return null;
  return (
    <Image
      testID={testID}
      source={{ uri }}
      resizeMode={resizeMode}
      onError={() => setFailed(uri)}
      style={style}
    />
  );
}

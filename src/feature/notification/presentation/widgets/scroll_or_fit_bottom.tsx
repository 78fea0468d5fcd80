import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

export interface ScrollOrFitBottomProps {
  content: ReactNode;
  bottom: ReactNode;
  testID?: string;
}

/**
 * The content with a view under it: a short content leaves the bottom view at the foot of the
 * screen, a long one scrolls it along.
 */
export function ScrollOrFitBottom({ content, bottom, testID }: ScrollOrFitBottomProps) {
  return (
    <ScrollView testID={testID} alwaysBounceVertical contentContainerStyle={styles.section}>
      <View style={styles.content}>{content}</View>
      {bottom}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  section: { flexGrow: 1 },
  content: { flexGrow: 1 },
});

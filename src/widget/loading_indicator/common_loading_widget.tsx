import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The spinner of pending pages and loading overlays (radius 15). */
export function CommonLoadingWidget() {
  return (
    <View testID="commonLoading" style={styles.center}>
      <ActivityIndicator size={30} color="#999999" animating />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

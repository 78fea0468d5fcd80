/*
 * Shows a fixed "Page not found" heading with the text of the requested location below it, centred
 * on a white page. It keeps no state: the second line comes straight from `route.location.text`,
 * so a new route changes it on the next render.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { RoutePageProps } from './route_page';

/** The router's own page for a location that shows no page (yet). */
export function UnknownLocationPage({ route }: RoutePageProps) {
  return (
    <View testID="unknown-location" style={styles.page}>
      <Text style={styles.title}>Page not found</Text>
      <Text testID="unknown-location-text" style={styles.location}>
        {route.location.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 20, color: '#000000', marginBottom: 12 },
  location: { fontSize: 14, color: '#555555', textAlign: 'center' },
});

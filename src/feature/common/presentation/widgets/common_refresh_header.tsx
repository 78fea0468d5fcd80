import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The phases a pull-to-refresh list passes its header through. */
export type RefreshPhase = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'completed' | 'failed';

export const REFRESH_HEADER_HEIGHT = 60;
/** How long the list keeps the header in `completed` before it closes. */
export const REFRESH_COMPLETED_DURATION_MS = 600;

export interface CommonRefreshHeaderProps {
  phase: RefreshPhase;
}

/** The pull-to-refresh header: a spinner while refreshing, empty in every other phase. */
export function CommonRefreshHeader({ phase }: CommonRefreshHeaderProps) {
  return (
    <View testID="commonRefreshHeader" style={styles.header}>
      {phase === 'refreshing' && <ActivityIndicator testID="commonRefreshSpinner" size={30} />}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: REFRESH_HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});

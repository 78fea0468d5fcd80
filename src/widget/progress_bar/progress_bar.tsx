/*
 * Draws the cubit's progress as a filled part inside a full-width track, and renders nothing once
 * the state is no longer `InProgress`.
 */
import { StyleSheet, View } from 'react-native';
import { useCubitState } from '@/kernel/cubit_react';
import type { ProgressBarCubit } from './progress_bar_cubit';
import { InProgress } from './progress_state';

/** The web-view pages' thin progress line, while the shared holder reports progress. */
export function ProgressBar({ cubit }: { cubit: ProgressBarCubit }) {
  const state = useCubitState(cubit);
  if (!(state instanceof InProgress)) return null;
  // The cubit caps progress at 1 but sets no lower limit, so a value such as -0.5 is drawn as 0
  // instead of giving a negative width.
  const fraction = Math.min(Math.max(state.progress, 0), 1);
  return (
    <View
      testID="progressBar"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      style={styles.track}
    >
      <View style={[styles.value, { width: `${fraction * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, alignSelf: 'stretch', backgroundColor: '#FFFFFF' },
  value: { height: 4, backgroundColor: '#F44336' },
});

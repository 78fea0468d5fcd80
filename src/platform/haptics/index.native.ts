/*
 * Plays the heavy pulse through expo-haptics and hands its promise, rejection included, to the
 * caller.
 */
import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';
import type { Haptics } from './haptics';

export type { Haptics } from './haptics';

export const haptics: Haptics = {
  heavyImpact: () => impactAsync(ImpactFeedbackStyle.Heavy),
};

import { StyleSheet } from 'react-native';

/** The colours the selection pages share beyond the app's own. */
export const ClaimColors = {
  border: '#D5D8DD',
  pink: '#FF5978',
  points: '#FF1A53',
  disabledFill: '#F7F7F8',
  disabledText: '#AAAEB5',
} as const;

/**
 * The one style of reward points: red in the app's font, where the device has it (a browser
 * falls back to the app's sans-serif).
 */
export const pointsStyle = StyleSheet.create({
  text: { color: ClaimColors.points, fontFamily: 'VantoroFont, Roboto, sans-serif' },
}).text;

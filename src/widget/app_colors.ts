/** The colours that carry the app's identity or a meaning. */
export const AppColors = {
  blue: '#0D8AFF',
  lightBackground: '#F1F7FF',
  greyText: '#6D7787',
  dialogText: '#4D4D4D',
  black: '#000000',
  white: '#FFFFFF',
} as const;

/** Whether this is a development build; release builds print and log nothing. */
export const isDevelopmentBuild = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__;

/** A line for the developer's console; release builds print nothing. */
export function debugPrint(line: string): void {
  if (isDevelopmentBuild()) console.debug(line);
}

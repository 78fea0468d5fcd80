import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

/** Writes a file of the app's documents directory, replacing it; answers its file address. */
export function writeDocumentFile(name: string, bytes: Uint8Array): string {
  const file = new File(Paths.document, name);
  if (!file.exists) file.create();
  file.write(bytes);
  return file.uri;
}

/** On Android, `Platform.Version` is the API level. */
export function androidApiLevel(): number | null {
  return typeof Platform.Version === 'number' ? Platform.Version : null;
}

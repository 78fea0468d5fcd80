/*
 * Renders the version text as a plain centred line, with its own margins instead of the shared
 * row, so it takes no tap.
 */
import { StyleSheet } from 'react-native';
import { AppText } from '@/widget/app_text';
import { PROFILE_TEXT } from './profile_item_styles';

/** The centred version line at the end of the profile. */
export function VersionProfileItem({ text, testID }: { text: string; testID?: string }) {
  return (
    <AppText testID={testID} style={styles.version}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  version: {
    marginTop: 36,
    marginBottom: 48,
    fontSize: 16,
    fontWeight: '400',
    color: PROFILE_TEXT,
    textAlign: 'center',
  },
});

/*
 * Holds the text colours and the title and label styles that the profile rows share.
 */
import { StyleSheet } from 'react-native';

export const PROFILE_TEXT = '#0F172A';
export const PROFILE_LABEL = '#64748B';
export const SIGN_OUT_RED = '#EB1000';

export const profileItemStyles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '500', color: PROFILE_TEXT },
  label: { fontSize: 12, fontWeight: '400', color: PROFILE_LABEL },
});

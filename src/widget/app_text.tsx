import { Text, type TextProps } from 'react-native';

/** The app's text: designed sizes hold whatever font size the system is set to. */
export function AppText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} />;
}

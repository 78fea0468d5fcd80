/*
 * Fills the shared profile row with a 44 by 44 icon and a one-line title, and hands `onTap` and
 * `testID` straight through to it.
 */
import { AppText } from '@/widget/app_text';
import { SvgAsset } from '@/widget/assets/svg_assets';
import { IconProfileItemWidget } from './icon_profile_item_widget';
import { profileItemStyles, SIGN_OUT_RED } from './profile_item_styles';

export interface LogoutProfileItemProps {
  iconPath: string;
  title: string;
  onTap: () => void;
  testID?: string;
}

/** The sign-out row: its title in red, nothing at the end. */
export function LogoutProfileItem({ iconPath, title, onTap, testID }: LogoutProfileItemProps) {
  // Later entries of a React Native style array win, so the red replaces the colour in
  // `profileItemStyles.title`.
  return (
    <IconProfileItemWidget
      testID={testID}
      icon={<SvgAsset path={iconPath} width={44} height={44} />}
      body={
        <AppText
          style={[profileItemStyles.title, { color: SIGN_OUT_RED }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {title}
        </AppText>
      }
      onTap={onTap}
    />
  );
}

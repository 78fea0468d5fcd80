/*
 * Fills the shared profile row with a 44 by 44 icon, a title and a chevron, and leaves pressing
 * and layout to that row.
 */
import { AppText } from '@/widget/app_text';
import { SvgAsset } from '@/widget/assets/svg_assets';
import { IconProfileItemWidget } from './icon_profile_item_widget';
import { profileItemStyles } from './profile_item_styles';

export interface OneLineProfileItemProps {
  iconPath: string;
  title: string;
  /**
   * Required, because the shared row disables itself and drops its button role when no handler is
   * given.
   */
  onTap: () => void;
  testID?: string;
}

/** A row that leads on: its title and the chevron. */
export function OneLineProfileItem({ iconPath, title, onTap, testID }: OneLineProfileItemProps) {
  return (
    <IconProfileItemWidget
      testID={testID}
      icon={<SvgAsset path={iconPath} width={44} height={44} />}
      body={
        <AppText style={profileItemStyles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </AppText>
      }
      trailing={<SvgAsset path="assets/images/gray-right.svg" />}
      onTap={onTap}
    />
  );
}

/*
 * Fills the shared profile row with an icon, two stacked lines of text and a chevron. Both lines
 * are cut with an ellipsis at one line, so a long value can't make the row taller.
 */
import { AppText } from '@/widget/app_text';
import { SvgAsset } from '@/widget/assets/svg_assets';
import { IconProfileItemWidget } from './icon_profile_item_widget';
import { profileItemStyles } from './profile_item_styles';

export interface TwoLinesProfileItemProps {
  iconPath: string;
  label: string;
  value: string;
  onTap: () => void;
  /**
   * Also names the value text, so a test can read it apart from the row: `phone` gives
   * `phoneValue`, and no id gives none.
   */
  testID?: string;
}

/** A row of a labelled value that leads on: the label above the value, and the chevron. */
export function TwoLinesProfileItem({
  iconPath,
  label,
  value,
  onTap,
  testID,
}: TwoLinesProfileItemProps) {
  return (
    <IconProfileItemWidget
      testID={testID}
      icon={<SvgAsset path={iconPath} width={44} height={44} />}
      body={
        <>
          <AppText style={profileItemStyles.label} numberOfLines={1} ellipsizeMode="tail">
            {label}
          </AppText>
          <AppText
            testID={testID === undefined ? undefined : `${testID}Value`}
            style={profileItemStyles.title}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {value}
          </AppText>
        </>
      }
      trailing={<SvgAsset path="assets/images/gray-right.svg" />}
      onTap={onTap}
    />
  );
}

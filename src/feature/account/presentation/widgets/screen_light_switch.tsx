/*
 * Ties a stored yes/no setting to a profile row with a switch. The setting is read through
 * `manager` into local state after mount, and a tap on the row or on the switch goes through one
 * handler that updates both the store and that state.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { ScreenLightManager } from '@/core/screen_light/screen_light_manager';
import { AppText } from '@/widget/app_text';
import { SvgAsset } from '@/widget/assets/svg_assets';
import { IconProfileItemWidget } from './profile_item_widget/icon_profile_item_widget';
import { profileItemStyles } from './profile_item_widget/profile_item_styles';
import { SettingSwitch } from './setting_switch';

export interface ScreenLightProfileItemWidgetProps {
  iconPath: string;
  title: string;
  description: string;
  manager: Pick<ScreenLightManager, 'getScreenLightStatus' | 'setScreenLightStatus'>;
  testID?: string;
}

/**
 * Whether voucher pages raise the screen to full brightness while they show a code. It shows on
 * until the stored choice has been read.
 */
export function ScreenLightProfileItemWidget({
  iconPath,
  title,
  description,
  manager,
  testID,
}: ScreenLightProfileItemWidgetProps) {
  const [value, setValue] = useState(true);

  // Runs again when `manager` changes identity, so a caller should pass a stable object to avoid
  // repeated reads.
  useEffect(() => {
    // The cleanup clears this flag, so a read that ends after unmount, or for a replaced manager,
    // leaves the state alone.
    let mounted = true;
    void manager.getScreenLightStatus().then((stored) => {
      if (mounted) setValue(stored);
    });
    return () => {
      mounted = false;
    };
  }, [manager]);

  // The write is not awaited, so the switch moves at once.
  const choose = (next: boolean) => {
    void manager.setScreenLightStatus(next);
    setValue(next);
  };

  // The switch passes a value it has already flipped, while the row's own tap has to flip `value`
  // itself.
  return (
    <IconProfileItemWidget
      testID={testID}
      icon={<SvgAsset path={iconPath} width={44} height={44} />}
      body={
        <>
          <AppText style={profileItemStyles.title} numberOfLines={1}>
            {title}
          </AppText>
          <AppText style={styles.description} numberOfLines={2} ellipsizeMode="tail">
            {description}
          </AppText>
        </>
      }
      trailing={
        <SettingSwitch
          testID={testID === undefined ? undefined : `${testID}Switch`}
          value={value}
          onToggle={choose}
        />
      }
      onTap={() => choose(!value)}
    />
  );
}

const styles = StyleSheet.create({
  description: { fontSize: 12, fontWeight: '400', color: '#6D7787' },
});

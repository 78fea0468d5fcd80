import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SettingItemWidget } from '@/feature/account/presentation/widgets/profile_item_widget/setting_item_widget';
import { SettingSwitch } from '@/feature/account/presentation/widgets/setting_switch';

export interface SwitchItemWidgetProps {
  /** The row's texts. */
  body: ReactNode;
  /** Told the row's value after each toggle (unchanged while the row is disabled). */
  action: (value: boolean) => void;
  /** Taken once, when the row is first built; later values are not picked up. */
  value: boolean;
  /** A disabled row shows off and keeps its value. */
  enabled: boolean;
  testID?: string;
}

/** A switch row; a tap anywhere on it toggles, like the switch itself. */
export function SwitchItemWidget({ body, action, value, enabled, testID }: SwitchItemWidgetProps) {
  const [current, setCurrent] = useState(value);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggle = (next: boolean) => {
    if (!mounted.current) return;
    const kept = enabled ? next : current;
    if (enabled) setCurrent(next);
    action(kept);
  };

  return (
    <SettingItemWidget
      testID={testID}
      body={body}
      trailing={
        <SettingSwitch
          testID={testID === undefined ? undefined : `${testID}Switch`}
          value={enabled && current}
          onToggle={toggle}
        />
      }
      onTap={() => toggle(!current)}
    />
  );
}

import type { ReactNode } from 'react';
import { IconProfileItemWidget } from './icon_profile_item_widget';

export interface SettingItemWidgetProps {
  body: ReactNode;
  trailing: ReactNode;
  onTap: () => void;
  testID?: string;
}

/** A profile row without an icon: the switch rows of the notification categories. */
export function SettingItemWidget({ body, trailing, onTap, testID }: SettingItemWidgetProps) {
  return <IconProfileItemWidget testID={testID} body={body} trailing={trailing} onTap={onTap} />;
}

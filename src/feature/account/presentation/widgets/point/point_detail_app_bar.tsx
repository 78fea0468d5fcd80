import type { ColorValue } from 'react-native';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { PointPageAppBar } from './point_page_app_bar';

export interface PointDetailAppBarProps {
  backgroundColor: ColorValue;
  onBack: () => void;
  onRule: () => void;
}

/** The points page's bar, titled "RuvoPoint" in the member's language. */
export function PointDetailAppBar(props: PointDetailAppBarProps) {
  return <PointPageAppBar title={useAppLocalizations().ruvoPointTitle} {...props} />;
}

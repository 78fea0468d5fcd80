import type { ColorValue } from 'react-native';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { PointPageAppBar } from './point_page_app_bar';

export interface RuvoPassDetailAppBarProps {
  backgroundColor: ColorValue;
  onBack: () => void;
  onRule: () => void;
}

/** The member pass page's bar, titled "RuvoPass" (the pass's name in every language). */
export function RuvoPassDetailAppBar(props: RuvoPassDetailAppBarProps) {
  return <PointPageAppBar title={useAppLocalizations().ruvoPassTitle} {...props} />;
}

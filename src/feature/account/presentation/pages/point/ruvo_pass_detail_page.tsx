import { IconPoints } from '@/widget/assets/icon_points';
import { RuvoPassDetailAppBar } from '@/feature/account/presentation/widgets/point/ruvo_pass_detail_app_bar';
import {
  PointPageFrame,
  type PointPageCubits,
  type PointPageRouter,
  type PointPageRouteValues,
} from './point_page_frame';

export interface RuvoPassDetailPageProps extends PointPageRouteValues {
  readonly cubits: PointPageCubits;
  readonly router: PointPageRouter;
  readonly openRules: () => void;
}

/** The member pass: the points page's card and lists, without a field to redeem a code. */
export function RuvoPassDetailPage(props: RuvoPassDetailPageProps) {
  return (
    <PointPageFrame
      {...props}
      testID="ruvoPassDetailPage"
      AppBar={RuvoPassDetailAppBar}
      coin={<IconPoints width={32} height={32} />}
      retryThrottleTag="RuvoPassDetailPageThrottle"
    />
  );
}

import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { RewardPointsLine } from '@/feature/wallet/presentation/widgets/reward_points_line';
import { CommonResultPage } from '@/feature/common/presentation/pages/common_result_page';

// The points line is fixed Traditional Chinese in every language.
const POINTS_UNIT = ' 點 ';
const POINTS_NOTICE = '回饋將發送至您的帳戶中，完成後我們會通知您';

export interface RegiftingResultPageProps {
  /** The receiver's name. */
  userName: string;
  /** The receiver's mobile number. */
  phoneNum: string;
  /** The giver's reward points in decimal; "" for none. */
  rewardPoint: string;
  /** "Got It": back to the wallet. */
  onGotIt: () => void;
}

/** The end of a gift: sent to whom, and the giver's reward points when there are any. */
export function RegiftingResultPage({
  userName,
  phoneNum,
  rewardPoint,
  onGotIt,
}: RegiftingResultPageProps) {
  const texts = useAppLocalizations();
  return (
    <CommonResultPage
      title={texts.regiftSuccessTitle}
      subTitle={texts.regiftSuccessDesc(`${userName}(${phoneNum})`)}
      btnText={texts.btnGotIt}
      svgIcon="assets/images/regifting_success_icon.svg"
      onPressed={onGotIt}
    >
      {rewardPoint === '' ? null : (
        <RewardPointsLine
          testID="regiftRewardPoints"
          points={` ${texts.accountRuvoPoint} ${rewardPoint}${POINTS_UNIT}`}
          notice={POINTS_NOTICE}
        />
      )}
    </CommonResultPage>
  );
}

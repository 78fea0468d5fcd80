import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { SvgAsset } from '@/widget/assets/svg_assets';
import { CommonLargeBtn } from '@/feature/common/presentation/widgets/common_large_btn';

export interface CommonResultPageProps {
  title: string;
  subTitle: string;
  btnText: string;
  /** An asset path; absent or unknown, no icon is drawn. */
  svgIcon?: string;
  onPressed?: () => void;
  /** More lines under the subtitle. */
  children?: ReactNode;
}

/** The end of a flow: icon, title, subtitle and the one way on. No back button. */
export function CommonResultPage({
  title,
  subTitle,
  btnText,
  svgIcon,
  onPressed,
  children,
}: CommonResultPageProps) {
  // The page has no bar of its own: the status bar area stays white above the content.
  const { top } = useSafeAreaInsets();
  return (
    <View testID="common_result_page" style={[styles.page, { paddingTop: top }]}>
      <View style={styles.center}>
        <SvgAsset path={svgIcon} testID="commonResultIcon" />
        <AppText testID="commonResultTitle" style={styles.title}>
          {title}
        </AppText>
        <AppText testID="commonResultSubTitle" style={styles.subTitle}>
          {subTitle}
        </AppText>
        {children}
      </View>
      <View style={styles.bottom}>
        <CommonLargeBtn
          testID="commonResultButton"
          backgroundColor={AppColors.blue}
          textColor={AppColors.white}
          label={btnText}
          onPressed={onPressed}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: {
    marginTop: 24,
    fontSize: 30,
    fontWeight: '400',
    color: AppColors.black,
    textAlign: 'center',
  },
  subTitle: { marginTop: 12, fontSize: 14, color: AppColors.greyText, textAlign: 'center' },
  bottom: { alignItems: 'center', paddingBottom: 60 },
});

import { StyleSheet } from 'react-native';
import { AppColors } from '@/widget/app_colors';

/** The look shared by the entries of the points lists and their placeholders. */
export const pointRowStyles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 14, backgroundColor: AppColors.white },
  line: { flexDirection: 'row', alignItems: 'center' },
  amount: { marginLeft: 12, fontSize: 16, fontWeight: '700' },
  coin: { marginLeft: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 20, backgroundColor: '#D5D8DD' },
});

export const POINT_COIN_SIZE = 18;

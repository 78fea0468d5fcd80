/*
 * Draws a tappable brand logo with two optional extras laid over it, a shortened label and a
 * reward. Press state is kept locally and changes only the circle's border; the tap itself goes
 * straight to the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { NetworkImage } from '@/widget/network_image';
import { ClaimColors } from './claim_styles';
import { RewardPercentageWidget } from './reward_percentage_widget';

const LABEL_LENGTH = 6;

/** A label of more than six characters shows its first six and "...". */
export function shortLabel(label: string): string {
  // Array.from splits by code point, so an emoji made of a surrogate pair is not cut in half.
  // "Summer" has six and stays whole; "Summers" has seven and becomes "Summer...".
  const chars = Array.from(label);
  return chars.length > LABEL_LENGTH ? `${chars.slice(0, LABEL_LENGTH).join('')}...` : label;
}

/**
 * An absent `label` or `rewardPercentage` and an empty one are treated alike: nothing is drawn for
 * it. The label's testID is built from `testID` and left out without one.
 */
export interface BrandItemProps {
  imageUrl: string;
  onTap: () => void;
  label?: string;
  rewardPercentage?: string;
  testID?: string;
}

/** A brand's logo in a white circle, its label at the top right and its reward under it. */
export function BrandItem({ imageUrl, onTap, label, rewardPercentage, testID }: BrandItemProps) {
  // Blue and wider while a finger is down on it.
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={styles.item}
    >
      <View
        style={[
          styles.circle,
          pressed
            ? { borderWidth: 2, borderColor: AppColors.blue }
            : { borderWidth: 1, borderColor: ClaimColors.border },
        ]}
      >
        <NetworkImage uri={imageUrl} resizeMode="contain" style={styles.logo} />
      </View>
      {label !== undefined && label !== '' ? (
        <View style={styles.badge}>
          <AppText testID={testID && `${testID}_label`} numberOfLines={1} style={styles.badgeText}>
            {shortLabel(label)}
          </AppText>
        </View>
      ) : null}
      {rewardPercentage !== undefined && rewardPercentage !== '' ? (
        <View style={styles.reward}>
          <RewardPercentageWidget rewardPercentage={rewardPercentage} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The other measures follow from this: the item is 96 by 88, the circle's radius 40 and the logo
 * 68 across. The circle's size is fixed, so the thicker pressed border grows inwards and moves
 * nothing around it.
 */
const SIZE = 80;

/**
 * The circle clips its content, so the badge and the reward are its siblings, not its children;
 * the badge's negative offsets let it stick out past the item's corner.
 */
const styles = StyleSheet.create({
  item: { width: SIZE + 16, height: SIZE + 8, alignItems: 'center', alignSelf: 'center' },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Fitted inside the circle, its corners kept within it.
  logo: { width: SIZE - 12, height: SIZE - 12, borderRadius: (SIZE - 12) / 2 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    maxWidth: SIZE,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: ClaimColors.pink,
  },
  badgeText: { fontSize: 10, fontWeight: 'bold', color: AppColors.white },
  reward: { position: 'absolute', bottom: 0, alignSelf: 'center' },
});

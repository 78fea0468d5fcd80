import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, LinearGradient, Stop } from 'react-native-svg';
import { AppText } from '@/widget/app_text';

const SIZE = 106;
const INNER = 94;
const DRIFT_MS = 1700;
const COLOUR_SETS = [
  ['#A5FECA', '#5533FF'],
  ['#7EAEFF', '#FCA6E9'],
] as const;
// Start and end points of the gradient, in the circle's unit square: top and bottom edges.
const STARTS = [
  [0, 0],
  [0.5, 0],
  [1, 0],
] as const;
const ENDS = [
  [0, 1],
  [0.5, 1],
  [1, 1],
] as const;

/**
 * The avatar's letters: the first letter of the first two words of the trimmed nickname, upper
 * case; one letter for a single word, or when two blanks stand between the words.
 */
export function initialsOf(nickName: string): string {
  const name = nickName.trim().toUpperCase();
  if (name === '') return '';
  const first = (text: string) => Array.from(text)[0] ?? '';
  if (!name.includes(' ')) return first(name);
  const [head, second] = name.split(' ');
  return second === '' ? first(head) : `${first(head)}${first(second)}`;
}

interface Gradient {
  colours: readonly [string, string];
  start: readonly [number, number];
  end: readonly [number, number];
}

const pick = <T,>(items: readonly T[], random: () => number): T =>
  items[Math.floor(random() * items.length) % items.length];

function nextGradient(setIndex: number, random: () => number): Gradient {
  return {
    colours: COLOUR_SETS[setIndex % COLOUR_SETS.length],
    start: pick(STARTS, random),
    end: pick(ENDS, random),
  };
}

function GradientDisc({ gradient, id }: { gradient: Gradient; id: string }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
      <LinearGradient
        id={id}
        x1={gradient.start[0]}
        y1={gradient.start[1]}
        x2={gradient.end[0]}
        y2={gradient.end[1]}
      >
        <Stop offset="0" stopColor={gradient.colours[0]} />
        <Stop offset="1" stopColor={gradient.colours[1]} />
      </LinearGradient>
      <Circle cx={SIZE / 2} cy={SIZE / 2} r={SIZE / 2} fill={`url(#${id})`} />
    </Svg>
  );
}

export interface GradientAvatarProps {
  nickName: string;
  /** Where the gradient's ends are drawn from (tests fix it). */
  random?: () => number;
}

/**
 * The nickname's initials on a dark disc inside a ring whose gradient keeps drifting: every
 * 1700 ms it moves to new random ends and the other colour set.
 */
export function GradientAvatar({ nickName, random = Math.random }: GradientAvatarProps) {
  const [pair, setPair] = useState(() => ({
    from: nextGradient(0, random),
    to: nextGradient(1, random),
    turn: 0,
  }));
  const [progress] = useState(() => new Animated.Value(0));

  // Before the new pair is painted, so that its upper disc never shows at once.
  useLayoutEffect(() => progress.setValue(0), [pair, progress]);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: DRIFT_MS,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      setPair((shown) => ({
        from: shown.to,
        to: nextGradient(shown.turn + 2, random),
        turn: shown.turn + 1,
      }));
    });
    return () => animation.stop();
  }, [pair, progress, random]);

  const initials = initialsOf(nickName);
  return (
    <View testID="gradientAvatar" style={styles.avatar}>
      <View style={StyleSheet.absoluteFill}>
        <GradientDisc gradient={pair.from} id={`avatarFrom${pair.turn % 2}`} />
      </View>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <GradientDisc gradient={pair.to} id={`avatarTo${pair.turn % 2}`} />
      </Animated.View>
      <View style={styles.inner}>
        {initials === '' ? null : (
          <AppText testID="avatarInitials" style={styles.initials} numberOfLines={1}>
            {initials}
          </AppText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  inner: {
    width: INNER,
    height: INNER,
    borderRadius: INNER / 2,
    backgroundColor: '#053A6B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 40, fontWeight: '600', color: '#FFFFFF' },
});

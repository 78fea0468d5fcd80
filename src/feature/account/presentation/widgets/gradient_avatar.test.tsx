/*
 * Renders the avatar with scripted random draws and fake timers, then compares both discs'
 * gradients before and after one drift.
 */
import { act, render, screen } from '@testing-library/react-native';
import { LinearGradient, Stop } from 'react-native-svg';
import { GradientAvatar } from './gradient_avatar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The two discs' gradients, lower first: colours and end points. */
function gradients() {
  return screen.UNSAFE_getAllByType(LinearGradient).map((gradient) => ({
    colours: gradient
      .findAllByType(Stop)
      .map((stop: { props: { stopColor: string } }) => stop.props.stopColor),
    ends: [gradient.props.x1, gradient.props.y1, gradient.props.x2, gradient.props.y2],
  }));
}

describe('GradientAvatar', () => {
  it('drifts every 1700 ms to new ends and the other colour set', () => {
    // Each gradient uses two draws, start then end, and floor(draw * 3) picks the point: 0.1 gives
    // 0, 0.5 gives 1 and 0.9 gives 2. Four draws make the opening pair; the last two make the
    // gradient that follows.
    const draws = [0.1, 0.9, 0.5, 0.5, 0.9, 0.1];
    render(<GradientAvatar nickName="Mei Lin" random={() => draws.shift() ?? 0} />);
    const first = gradients();
    expect(first.map((g) => g.colours)).toEqual([
      ['#A5FECA', '#5533FF'],
      ['#7EAEFF', '#FCA6E9'],
    ]);
    expect(first.map((g) => g.ends)).toEqual([
      [0, 0, 1, 1],
      [0.5, 0, 0.5, 1],
    ]);
    // 1800 ms is past one drift of 1700 ms and well short of a second, so exactly one swap has
    // happened.
    act(() => jest.advanceTimersByTime(1800));
    const next = gradients();
    // What was coming is now underneath; above it the first colour set again, from new ends.
    expect(next[0]).toEqual(first[1]);
    expect(next[1]).toEqual({ colours: ['#A5FECA', '#5533FF'], ends: [1, 0, 0, 1] });
  });
});

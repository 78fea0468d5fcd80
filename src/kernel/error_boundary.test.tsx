/*
 * Drives the error boundary with a child that throws until it is told not to. `setUp` renders the
 * boundary next to a sibling, so the tests can see that the failure stays inside, and hands back
 * the switch, the error callback and a way to render with another reset key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { ErrorBoundary } from './error_boundary';

/**
 * The flag sits in a mutable object so that a test can mend the child without causing a render;
 * what brings the child back is then the retry or the new key alone.
 */
function Child({ broken }: { broken: { now: boolean } }) {
  if (broken.now) throw new Error('broken');
  return <Text testID="child">child</Text>;
}

function setUp(resetKey: string) {
  const broken = { now: true };
  const onError = jest.fn();
  const tree = (key: string) => (
    <>
      <ErrorBoundary
        onError={onError}
        resetKey={key}
        fallback={(retry) => (
          <Pressable testID="fallback" onPress={retry}>
            <Text>fallback</Text>
          </Pressable>
        )}
      >
        <Child broken={broken} />
      </ErrorBoundary>
      <Text testID="sibling">sibling</Text>
    </>
  );
  const view = render(tree(resetKey));
  return { broken, onError, rerender: (key: string) => view.rerender(tree(key)) };
}

describe('ErrorBoundary', () => {
  // React reports caught render errors through `console.error`; the mock keeps that expected
  // output out of the test log.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

  it('shows the fallback in place of its children alone and tells of the error once', () => {
    const { onError } = setUp('a');
    expect(screen.getByTestId('fallback')).toBeOnTheScreen();
    expect(screen.getByTestId('sibling')).toBeOnTheScreen();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(new Error('broken'));
  });

  it.each<[string, (t: ReturnType<typeof setUp>) => void]>([
    ['on retry', () => fireEvent.press(screen.getByTestId('fallback'))],
    ['for a new reset key', (t) => act(() => t.rerender('b'))],
  ])('renders the children again %s', (_when, renderAgain) => {
    const t = setUp('a');
    t.broken.now = false;
    renderAgain(t);
    expect(screen.getByTestId('child')).toBeOnTheScreen();
  });

  it('keeps the fallback for the same reset key', () => {
    const t = setUp('a');
    t.broken.now = false;
    // The child is mended, yet an equal key leaves the `failed` state untouched, so the fallback
    // remains.
    act(() => t.rerender('a'));
    expect(screen.getByTestId('fallback')).toBeOnTheScreen();
  });
});

/*
 * Renders the header in each of its six phases: only refreshing may show the spinner, while the
 * height stays 60 throughout.
 */
import { render, screen } from '@testing-library/react-native';
import { CommonRefreshHeader, type RefreshPhase } from './common_refresh_header';

describe('CommonRefreshHeader', () => {
  it.each<[RefreshPhase, boolean]>([
    ['idle', false],
    ['pulling', false],
    ['armed', false],
    ['refreshing', true],
    ['completed', false],
    ['failed', false],
  ])('in %s shows the spinner: %p', (phase, spinning) => {
    render(<CommonRefreshHeader phase={phase} />);
    expect(screen.getByTestId('commonRefreshHeader')).toHaveStyle({ height: 60 });
    // The query form returns null for a missing spinner where the get form would throw.
    expect(screen.queryByTestId('commonRefreshSpinner') !== null).toBe(spinning);
  });
});

/*
 * Checks what a wrapped page reports to its container, using a mock function as the KeepAliveScope
 * value, and that the page itself is still rendered. The first case has no provider and so covers
 * the null default.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { KeepAliveScope, KeepAliveWrapper } from './keep_alive_wrapper';

function page(label: string) {
  return <Text testID="page">{label}</Text>;
}

describe('KeepAliveWrapper', () => {
  it('renders its child unchanged outside any container', () => {
    render(<KeepAliveWrapper>{page('wallet')}</KeepAliveWrapper>);
    expect(screen.getByTestId('page')).toHaveTextContent('wallet');
  });

  it('asks the enclosing container to keep the page, and releases it when the page goes', () => {
    const report = jest.fn();
    const { unmount } = render(
      <KeepAliveScope.Provider value={report}>
        <KeepAliveWrapper>{page('wallet')}</KeepAliveWrapper>
      </KeepAliveScope.Provider>,
    );
    expect(screen.getByTestId('page')).toHaveTextContent('wallet');
    // Comparing the whole call list also proves that mounting reports just once.
    expect(report.mock.calls).toEqual([[true]]);
    unmount();
    // The false comes from the effect's cleanup.
    expect(report.mock.calls).toEqual([[true], [false]]);
  });

  it('follows a change of the flag', () => {
    const report = jest.fn();
    const tree = (keepAlive: boolean) => (
      <KeepAliveScope.Provider value={report}>
        <KeepAliveWrapper keepAlive={keepAlive}>{page('points')}</KeepAliveWrapper>
      </KeepAliveScope.Provider>
    );
    const { rerender } = render(tree(true));
    rerender(tree(false));
    // The old effect's cleanup reports false as well, before the new effect does, so only the last
    // call is compared.
    expect(report.mock.calls.at(-1)).toEqual([false]);
    expect(screen.getByTestId('page')).toHaveTextContent('points');
  });
});

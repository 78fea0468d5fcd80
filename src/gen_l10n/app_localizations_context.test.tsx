/*
 * Checks through a rendered label that the hook returns the default English table without a
 * provider and the provided table with one.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsContext, useAppLocalizations } from './app_localizations_context';
import { appLocalizationsZh } from './app_localizations_zh';

function CancelLabel() {
  return <Text testID="label">{useAppLocalizations().btnCancel}</Text>;
}

describe('useAppLocalizations', () => {
  it.each<[string, AppLocalizations | undefined, string]>([
    ['English without a provider', undefined, 'Cancel'],
    ['the provided language', appLocalizationsZh, '取消'],
  ])('gives %s', (_case, provided, expected) => {
    // An undefined row must render without any provider, since a provider given an undefined value
    // would pass that on instead of falling back to the context default.
    render(
      provided === undefined ? (
        <CancelLabel />
      ) : (
        <AppLocalizationsContext.Provider value={provided}>
          <CancelLabel />
        </AppLocalizationsContext.Provider>
      ),
    );
    expect(screen.getByTestId('label')).toHaveTextContent(expected);
  });
});

/*
 * Renders the error view under the English texts and checks three things: the picture and text for
 * each error type, the room left under the button for each page type, and the retry press. The
 * setup function returns the callback mock, so a test can act on the screen and then assert on
 * what the widget called.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ErrorType } from '@/core/enum/error_type';
import { PageType } from '@/core/enum/page_type';
import { AppLocalizationsContext } from '@/gen_l10n/app_localizations_context';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { CommonErrorWidget } from './common_error_widget';

function setUp(errorType: ErrorType, pageType: PageType = PageType.main) {
  const onRetry = jest.fn();
  render(
    <AppLocalizationsContext.Provider value={appLocalizationsEn}>
      <CommonErrorWidget onRetry={onRetry} errorType={errorType} pageType={pageType} />
    </AppLocalizationsContext.Provider>,
  );
  return onRetry;
}

describe('CommonErrorWidget', () => {
  // The widget singles out only serverError, so http429 takes the same branch as withoutNetwork
  // and must show the same picture and text.
  it.each<[ErrorType, string, string]>([
    [ErrorType.serverError, 'commonErrorImage', 'Something went wrong. Please try again later.'],
    [
      ErrorType.withoutNetwork,
      'commonWithoutNetworkImage',
      'Network unavailable. Please check your network status and try again.',
    ],
    [
      ErrorType.http429,
      'commonWithoutNetworkImage',
      'Network unavailable. Please check your network status and try again.',
    ],
  ])('%s shows %s and its text', (errorType, image, text) => {
    setUp(errorType);
    expect(screen.getByTestId(image)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each<[PageType, number]>([
    [PageType.main, 40],
    [PageType.sub, 115],
  ])('on a %s page leaves %p under the retry button', (pageType, gap) => {
    // The error type is held fixed because the gap follows from the page type alone: main gives
    // 40, sub gives 115.
    setUp(ErrorType.serverError, pageType);
    expect(screen.getByTestId('commonErrorBottomGap')).toHaveStyle({ height: gap });
  });

  it('retries from its button', () => {
    const onRetry = setUp(ErrorType.withoutNetwork);
    expect(screen.getByTestId('commonErrorRetryButton')).toHaveTextContent('Retry');
    fireEvent.press(screen.getByTestId('commonErrorRetryButton'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

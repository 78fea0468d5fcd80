/*
 * Renders the button and checks its colours, minimum size, enabled state and press. The rows cover
 * the four combinations of having an action and having a disabled text colour, which must show
 * only when the action is absent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CommonMediumBtn } from './common_medium_btn';

const colours = {
  backgroundColor: '#0D8AFF',
  disabledBackgroundColor: '#F7F7F8',
  textColor: '#FFFFFF',
};

describe('CommonMediumBtn', () => {
  it.each<[string, string | undefined, boolean, string, string]>([
    ['with an action', undefined, true, '#0D8AFF', '#FFFFFF'],
    ['without an action', undefined, false, '#F7F7F8', '#FFFFFF'],
    ['without an action, with a disabled text colour', '#AAAEB5', false, '#F7F7F8', '#AAAEB5'],
    ['with an action and a disabled text colour', '#AAAEB5', true, '#0D8AFF', '#FFFFFF'],
  ])('%s', (_label, disabledTextColor, withAction, background, text) => {
    // Left undefined instead of passing an idle mock, because the missing handler is what disables
    // the button.
    const onPressed = withAction ? jest.fn() : undefined;
    render(
      <CommonMediumBtn
        {...colours}
        disabledTextColor={disabledTextColor}
        label="Confirm"
        onPressed={onPressed}
        testID="btn"
      />,
    );
    const button = screen.getByTestId('btn');
    expect(button).toHaveStyle({ backgroundColor: background, minWidth: 140, minHeight: 40 });
    expect(screen.getByText('Confirm')).toHaveStyle({ color: text });
    if (withAction) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    // Pressed in the disabled rows too, where the press must pass without an error.
    fireEvent.press(button);
    if (onPressed) expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders the result page and finds its parts by test ID: the icon for several asset paths, the
 * title line and the button's action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CommonResultPage } from './common_result_page';

describe('CommonResultPage', () => {
  it.each<[string, string | undefined, boolean]>([
    ['absent', undefined, false],
    ['a drawn asset', 'assets/images/common_error_img.svg', true],
    ['a path without a drawing', 'assets/images/register_success.svg', false],
    // The path may come from a link's query: names of the object prototype find nothing.
    ['"constructor"', 'constructor', false],
  ])('with the icon path %s draws an icon: %p', (_label, svgIcon, drawn) => {
    render(<CommonResultPage title="Done" subTitle="" btnText="OK" svgIcon={svgIcon} />);
    expect(screen.getByTestId('common_result_page')).toBeOnTheScreen();
    // `queryByTestId` gives null where `getByTestId` would throw, so one line covers both
    // outcomes.
    expect(screen.queryByTestId('commonResultIcon') !== null).toBe(drawn);
  });

  it('keeps the title line when the title is empty, and runs the action from its button', () => {
    const onPressed = jest.fn();
    render(
      <CommonResultPage
        title=""
        subTitle="Sign in again"
        btnText="Sign In"
        onPressed={onPressed}
      />,
    );
    // `getByTestId` throws if the element is missing, so this proves that an empty title still
    // keeps its place in the layout.
    expect(screen.getByTestId('commonResultTitle')).toHaveTextContent('');
    expect(screen.getByTestId('commonResultSubTitle')).toHaveTextContent('Sign in again');
    fireEvent.press(screen.getByText('Sign In'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The button is the one way on, so no back button may appear.
    expect(screen.queryByTestId('commonBackAppBarButton')).toBeNull();
  });
});

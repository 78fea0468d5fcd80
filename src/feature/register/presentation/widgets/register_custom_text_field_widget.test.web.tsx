/*
 * Runs the same field through the DOM renderer, where the results are read from real input
 * elements and computed styles instead of props. The tests follow text from a change event through
 * the filters to both the callback and the visible value, then check that password hiding stays
 * with the caller. The last group covers the focus look, which moves from the input to the box
 * around it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { RegisterCustomTextFieldWidget } from './register_custom_text_field_widget';

// In a browser the field is an <input>: the filters must reach what it shows.
describe('RegisterCustomTextFieldWidget in a browser', () => {
  it('shows the filtered paste, hides a password and runs the eye tap', () => {
    const onChanged = jest.fn();
    const onEyeTap = jest.fn();
    render(
      <RegisterCustomTextFieldWidget
        hintText="Password"
        obscureText
        isError={false}
        maxLength={10}
        denyWhitespace
        keyboardType="text"
        onChanged={onChanged}
        showEyeIcon
        onEyeTap={onEyeTap}
        textFieldKey="pswField"
      />,
    );
    const input = screen.getByTestId('pswField') as HTMLInputElement;
    expect(input.type).toBe('password');
    // The first ten characters are "ab cd ef g", which become "abcdefg" once the blanks are gone.
    fireEvent.change(input, { target: { value: 'ab cd ef gh ij' } });
    expect(onChanged).toHaveBeenLastCalledWith('abcdefg');
    expect(input.value).toBe('abcdefg');
    fireEvent.click(screen.getByTestId('pswFieldEyeIcon'));
    expect(onEyeTap).toHaveBeenCalledTimes(1);
    // The tap only calls back; obscureText is still set, so the input stays a password.
    expect(input.type).toBe('password');
  });
});

describe('a limited phone field in a browser', () => {
  it.each([
    ['a keystroke into the full field', '0912345678', '09512345678', '0912345678'],
    ['letters and dashes', '09', '09ab-12', '0912'],
  ])('refuses %s', (_name, before, typed, shown) => {
    const onChanged = jest.fn();
    render(
      <RegisterCustomTextFieldWidget
        hintText="Mobile number"
        isError={false}
        maxLength={10}
        denyWhitespace
        digitsOnly
        keyboardType="number"
        onChanged={onChanged}
        textFieldKey="phone"
      />,
    );
    const input = screen.getByTestId('phone') as HTMLInputElement;
    fireEvent.change(input, { target: { value: before } });
    // In the first row the typed text is refused and no state changes, so React has to put the
    // controlled value back into the element. In the second row "09ab-12" is under the limit and
    // merely loses its letters and dash.
    fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe(shown);
    // In the refused row this last call dates from the first change, as the second one reports
    // nothing.
    expect(onChanged).toHaveBeenLastCalledWith(shown);
  });
});

describe('the focus outline in a browser', () => {
  it('goes around the whole field, eye icon included, and not around the bare input', () => {
    render(
      <RegisterCustomTextFieldWidget
        hintText="Password"
        obscureText
        isError={false}
        denyWhitespace
        keyboardType="text"
        onChanged={() => {}}
        showEyeIcon
        textFieldKey="pswField"
      />,
    );
    const input = screen.getByTestId('pswField');
    const box = screen.getByTestId('pswFieldDecoration');
    expect(box.contains(screen.getByTestId('pswFieldEyeIcon'))).toBe(true);
    // The input's own outline is off before any focus, so the ring on the box is the one indicator
    // a keyboard user gets.
    expect(getComputedStyle(input).outlineStyle).toBe('none');
    expect(getComputedStyle(box).boxShadow).toBe('');
    fireEvent.focus(input);
    expect(getComputedStyle(box).boxShadow).toContain('#0D8AFF');
    fireEvent.blur(input);
    // The ring depends on the focused state, so a blur must clear it completely.
    expect(getComputedStyle(box).boxShadow).toBe('');
  });
});

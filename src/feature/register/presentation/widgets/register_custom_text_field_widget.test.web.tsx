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
    fireEvent.change(input, { target: { value: 'ab cd ef gh ij' } });
    expect(onChanged).toHaveBeenLastCalledWith('abcdefg');
    expect(input.value).toBe('abcdefg');
    fireEvent.click(screen.getByTestId('pswFieldEyeIcon'));
    expect(onEyeTap).toHaveBeenCalledTimes(1);
    expect(input.type).toBe('password');
  });
});

/** A field's text with its selection; `end` is where the cursor stands. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A collapsed selection at `offset`. */
export const cursorAt = (text: string, offset: number): TextEditingValue => ({
  text,
  selection: { start: offset, end: offset },
});

/**
 * The field's value after an edit, from the value before it and the new text: the cursor moves
 * by what the edit added or removed, which holds for typing, deleting back and pasting over a
 * selection.
 */
export function editedValue(before: TextEditingValue, text: string): TextEditingValue {
  const end = before.selection.end + text.length - before.text.length;
  return cursorAt(text, Math.min(Math.max(end, 0), text.length));
}

/**
 * An amount typed as "$" with a "," every three digits ("$1,234"). An edit that would leave
 * anything but a whole number of digits is refused; the cursor keeps its distance from the end.
 */
export class ThousandsSeparatorInputFormatter {
  private readonly currency = /[$,]/g;
  private readonly digitsOnly = /^\d+$/;

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const newDigits = newValue.text.replace(this.currency, '');
    const oldNumber = normalised(oldValue.text.replace(this.currency, ''));
    const newNumber = normalised(newDigits);
    if (newNumber === '') return cursorAt('', 0);
    if (newNumber === null || !this.digitsOnly.test(newNumber)) return oldValue;
    if (newNumber === oldNumber) {
      // Only a sign or a leading zero changed: the digits as they stand.
      const text = `$${newNumber}`;
      return cursorAt(text, text.length);
    }
    const text = `$${newNumber.replace(/\B(?=(\d{3})+$)/g, ',')}`;
    const cursor = newValue.selection.end + text.length - newValue.text.length;
    return cursorAt(text, Math.min(Math.max(cursor, 0), text.length));
  }
}

/**
 * The digits read as a signed 64-bit whole number and written back in decimal (no leading
 * zeros); "" stays ""; null when they are no such number. One sign and spaces around it are
 * accepted, as a number reader does.
 */
function normalised(digits: string): string | null {
  if (digits === '') return '';
  const match = /^\s*([+-]?\d+)\s*$/.exec(digits);
  if (match === null) return null;
  const value = BigInt(match[1]);
  return value < INT64_MIN || value > INT64_MAX ? null : value.toString();
}

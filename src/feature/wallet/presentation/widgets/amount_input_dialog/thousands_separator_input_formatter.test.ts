/*
 * Checks the amount formatter by simulating edits the way the dialog makes them: the old value and
 * the new raw text go through editedValue, then through the formatter. A table covers single edits
 * with the cursor drawn as "|", and a property test covers grouping over generated numbers.
 */
import fc from 'fast-check';
import {
  cursorAt,
  editedValue,
  ThousandsSeparatorInputFormatter,
  type TextEditingValue,
} from './thousands_separator_input_formatter';

const formatter = new ThousandsSeparatorInputFormatter();

/** "$1,2|34": the text with the cursor where "|" stands. */
function marked(text: string): TextEditingValue {
  // "$1,2|34" becomes the text "$1,234" with the cursor at 4; without a "|" the cursor goes to the
  // end.
  const at = text.indexOf('|');
  return at < 0 ? cursorAt(text, text.length) : cursorAt(text.replace('|', ''), at);
}
/**
 * The reverse of `marked`, so one string comparison covers both text and cursor.
 */
const shown = (value: TextEditingValue) =>
  `${value.text.slice(0, value.selection.end)}|${value.text.slice(value.selection.end)}`;

/** The field's new value after the member edits `before` into the text of `after`. */
const edit = (before: string, after: string) =>
  formatter.formatEditUpdate(marked(before), editedValue(marked(before), after));

describe('ThousandsSeparatorInputFormatter', () => {
  // Deleting the 3 in "$12,3|45" moves the cursor from 5 to 4; the digits 1245 regroup to
  // "$1,245", equally long as the raw text, so the cursor stays at 4: "$1,2|45".
  it.each([
    ['typing 1 into the empty field', '|', '1', '$1|'],
    ['typing 2', '$1|', '$12', '$12|'],
    ['typing 3', '$12|', '$123', '$123|'],
    ['typing 4, which brings the first separator', '$123|', '$1234', '$1,234|'],
    ['typing 0 into the empty field', '|', '0', '$0|'],
    ['typing 5 after a lone 0', '$0|', '$05', '$5|'],
    ['deleting the separator', '$1,|234', '$1234', '$1234|'],
    ['typing 5 after a deleted separator', '$1234|', '$12345', '$12,345|'],
    ['deleting the only digit, the "$" with it', '$5|', '$', '|'],
    ['pasting a grouped number', '|', '1,234,567', '$1,234,567|'],
    ['typing 9 right after the first digit', '$1|,234', '$19,234', '$19|,234'],
    ['deleting a digit inside', '$12,3|45', '$12,45', '$1,2|45'],
    ['typing a "-"', '$1,2|34', '$1,2-34', '$1,2|34'],
    ['typing a "-" in front', '|$12', '-$12', '|$12'],
    ['typing a letter', '$12|', '$12a', '$12|'],
    ['typing a "$" among the digits', '$1|2', '$1$2', '$12|'],
    [
      'a number beyond 64 bits',
      '$922,337,203,685,477,580|',
      '$9223372036854775808',
      '$922,337,203,685,477,580|',
    ],
  ])('%s: %s -> %s gives %s', (_name, before, after, expected) => {
    expect(shown(edit(before, after))).toBe(expected);
  });

  it('groups any whole number by three from the right behind "$", cursor at the end', () => {
    // The upper limit is the largest number the formatter accepts; one more would be refused and
    // leave the field empty.
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 2n ** 63n - 1n }), (number) => {
        const typed = number.toString();
        const value = formatter.formatEditUpdate(cursorAt('', 0), cursorAt(typed, typed.length));
        expect(value.text.replace(/[$,]/g, '')).toBe(typed);
        expect(value.text).toMatch(/^\$\d{1,3}(,\d{3})*$/);
        expect(value.selection).toEqual({ start: value.text.length, end: value.text.length });
      }),
    );
  });
});

/** What copying a serial number puts on the clipboard: the text after its last colon, trimmed. */
export function serialNumberToCopy(serialNumber: string): string {
  const pieces = serialNumber.split(/[:：]/);
  return pieces[pieces.length - 1].trim();
}

/** URL-safe Base64 without padding: the text before the first "=", with "-" for "+" and "_" for "/". */
export function toBase64(base64: string): string {
  const unpadded = base64.split('=', 1)[0];
  return unpadded.replace(/\+/g, '-').replace(/\//g, '_');
}

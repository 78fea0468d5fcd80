/** A value for one `{name}` of a text; callers format numbers and dates before passing them. */
export type TextArgument = string | number;

const PLACEHOLDER = /\{(\w+)\}/g;

/**
 * Puts each argument's text form where the template names it in braces. One pass over the
 * template, so an argument that itself holds braces or `$&` lands in the text unchanged.
 */
export function insertArguments(
  template: string,
  args: Readonly<Record<string, TextArgument>>,
): string {
  return template.replace(PLACEHOLDER, (placeholder, name: string) =>
    Object.prototype.hasOwnProperty.call(args, name) ? String(args[name]) : placeholder,
  );
}

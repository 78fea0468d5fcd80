// HTML text to a domhandler tree (htmlparser2), and the few reads and edits the app makes on it
// (css-select, domutils and dom-serializer work on that tree). The parser is forgiving as a
// browser is: any text gives a tree, never an error.
import { selectAll, selectOne } from 'css-select';
import render from 'dom-serializer';
import type { AnyNode, ChildNode, Document, Element } from 'domhandler';
import { removeElement, textContent } from 'domutils';
import { parseDocument } from 'htmlparser2';

export type { AnyNode, ChildNode, Document as HtmlDocument, Element as HtmlElement };
export { isTag, isText } from 'domhandler';

/** The document of an HTML text, character references decoded. */
export function parseHtml(html: string): Document {
  return parseDocument(html, { decodeEntities: true });
}

// Characters stay as they are; only the markup characters are escaped.
const SERIALIZE = { encodeEntities: 'utf8' } as const;

/** The HTML of the nodes. */
export function serializeHtml(nodes: AnyNode | AnyNode[]): string {
  return render(nodes, SERIALIZE);
}

/** The HTML inside an element. */
export function innerHtml(element: Element): string {
  return render(element.children, SERIALIZE);
}

/** The text of a node and everything inside it, markup left out. */
export function htmlText(node: AnyNode | AnyNode[]): string {
  return textContent(node);
}

/** The elements matching a CSS selector inside `root`, in document order. */
export function queryAll(selector: string, root: AnyNode | AnyNode[]): Element[] {
  return selectAll(selector, root);
}

/** The first element matching a CSS selector inside `root`, or null. */
export function queryFirst(selector: string, root: AnyNode | AnyNode[]): Element | null {
  return selectOne(selector, root);
}

/** Takes an element (with its content) out of its parent. */
export function removeNode(node: ChildNode): void {
  removeElement(node);
}

// HTML text to a domhandler tree, and the few reads and edits the app makes on it (css-select,
// domutils and dom-serializer work on that tree). The reader is forgiving as a browser is: any
// text gives a tree, never an error.
import { selectAll, selectOne } from 'css-select';
import render from 'dom-serializer';
import { Comment, Document, Element, ProcessingInstruction, Text } from 'domhandler';
import type { AnyNode, ChildNode, ParentNode } from 'domhandler';
import { removeElement, textContent } from 'domutils';

export type { AnyNode, ChildNode, Document as HtmlDocument, Element as HtmlElement };
export { isTag, isText } from 'domhandler';

// Elements that never have content: a start tag is the whole element.
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// Elements whose content is text up to their own end tag; only the last two decode entities.
const RAW_TEXT = new Set(['script', 'style']);
const ESCAPABLE_RAW_TEXT = new Set(['textarea', 'title']);

const closesParagraph = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'details',
  'div',
  'dl',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
]);

// A start tag that closes the open element when that one is of these kinds (`<td>` after an
// unclosed `<td>`, `<li>` after `<li>`): the end tags that pages leave out.
const IMPLIED_CLOSE: Record<string, ReadonlySet<string>> = {
  tr: new Set(['tr', 'th', 'td']),
  th: new Set(['th']),
  td: new Set(['thead', 'th', 'td']),
  tbody: new Set(['thead', 'tbody']),
  tfoot: new Set(['thead', 'tbody']),
  li: new Set(['li']),
  dt: new Set(['dt', 'dd']),
  dd: new Set(['dt', 'dd']),
  option: new Set(['option']),
  optgroup: new Set(['optgroup', 'option']),
  body: new Set(['head', 'link', 'script']),
};

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '©',
  reg: '®',
  trade: '™',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  middot: '·',
  bull: '•',
  laquo: '«',
  raquo: '»',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  yen: '¥',
  times: '×',
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
};

const ENTITY = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([A-Za-z][A-Za-z0-9]{1,31}));/g;

function codePoint(value: number): string {
  const valid = value > 0 && value <= 0x10ffff && (value < 0xd800 || value > 0xdfff);
  return String.fromCodePoint(valid ? value : 0xfffd);
}

/** Character references replaced by their characters; unknown names stay as written. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(ENTITY, (whole, decimal?: string, hex?: string, name?: string) => {
    if (decimal !== undefined) return codePoint(Number(decimal));
    if (hex !== undefined) return codePoint(parseInt(hex, 16));
    return NAMED_ENTITIES[name ?? ''] ?? whole;
  });
}

const ATTRIBUTE = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"?|'([^']*)'?|([^\s>]+)))?/g;

function readAttributes(text: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const match of text.matchAll(ATTRIBUTE)) {
    const name = match[1].toLowerCase();
    if (name in attributes) continue;
    attributes[name] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attributes;
}

/** Builds the tree as tags arrive: a stack of open elements under the document. */
class TreeBuilder {
  readonly document = new Document([]);
  private readonly open: ParentNode[] = [this.document];

  private get current(): ParentNode {
    return this.open[this.open.length - 1];
  }

  private append(node: ChildNode): void {
    const parent = this.current;
    const previous = parent.children[parent.children.length - 1] ?? null;
    node.parent = parent;
    node.prev = previous;
    if (previous !== null) previous.next = node;
    parent.children.push(node);
  }

  text(data: string): void {
    if (data === '') return;
    const last = this.current.children[this.current.children.length - 1];
    if (last instanceof Text) last.data += data;
    else this.append(new Text(data));
  }

  comment(data: string): void {
    this.append(new Comment(data));
  }

  directive(data: string): void {
    const name = /^[!?][^\s>/]*/.exec(data)?.[0].toLowerCase() ?? data;
    this.append(new ProcessingInstruction(name, data));
  }

  /** Returns the element when it stays open (it can have content). */
  startTag(name: string, attributes: Record<string, string>): Element | null {
    const implied = IMPLIED_CLOSE[name];
    while (this.current instanceof Element) {
      const openName = this.current.name;
      const closes = implied?.has(openName) || (openName === 'p' && closesParagraph.has(name));
      if (!closes) break;
      this.open.pop();
    }
    const element = new Element(name, attributes);
    this.append(element);
    if (VOID.has(name)) return null;
    this.open.push(element);
    return element;
  }

  /** Closes the nearest open element of that name and everything opened inside it. */
  endTag(name: string): void {
    for (let index = this.open.length - 1; index > 0; index--) {
      const node = this.open[index];
      if (node instanceof Element && node.name === name) {
        this.open.length = index;
        return;
      }
    }
  }
}

const TAG_START = /<(\/?)([A-Za-z][^\s/>]*)/y;

/**
 * Parses HTML text into a document tree: names in lower case, character references decoded,
 * left-out end tags implied where pages leave them out (cells, rows, list items, paragraphs).
 */
export function parseHtml(html: string): Document {
  const tree = new TreeBuilder();
  let index = 0;
  let textStart = 0;
  const flushText = (end: number) => {
    if (end > textStart) tree.text(decodeEntities(html.slice(textStart, end)));
  };
  while (index < html.length) {
    const lt = html.indexOf('<', index);
    if (lt < 0) break;
    index = lt + 1;
    if (html.startsWith('<!--', lt)) {
      flushText(lt);
      const end = html.indexOf('-->', lt + 4);
      tree.comment(html.slice(lt + 4, end < 0 ? html.length : end));
      index = textStart = end < 0 ? html.length : end + 3;
      continue;
    }
    const next = html[lt + 1];
    if (next === '!' || next === '?') {
      flushText(lt);
      const end = html.indexOf('>', lt);
      tree.directive(html.slice(lt + 1, end < 0 ? html.length : end));
      index = textStart = end < 0 ? html.length : end + 1;
      continue;
    }
    TAG_START.lastIndex = lt;
    const tag = TAG_START.exec(html);
    if (tag === null) continue;
    flushText(lt);
    const closing = tag[1] === '/';
    const name = tag[2].toLowerCase();
    const end = html.indexOf('>', TAG_START.lastIndex);
    const tagEnd = end < 0 ? html.length : end;
    index = textStart = tagEnd + 1;
    if (closing) {
      tree.endTag(name);
      continue;
    }
    const element = tree.startTag(name, readAttributes(html.slice(TAG_START.lastIndex, tagEnd)));
    if (element !== null && (RAW_TEXT.has(name) || ESCAPABLE_RAW_TEXT.has(name))) {
      const close = html.toLowerCase().indexOf(`</${name}`, index);
      const content = html.slice(index, close < 0 ? html.length : close);
      tree.text(RAW_TEXT.has(name) ? content : decodeEntities(content));
      tree.endTag(name);
      const closeEnd = close < 0 ? -1 : html.indexOf('>', close);
      index = textStart = close < 0 || closeEnd < 0 ? html.length : closeEnd + 1;
    }
  }
  flushText(html.length);
  return tree.document;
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

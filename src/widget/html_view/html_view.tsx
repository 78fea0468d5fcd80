/*
 * Parses HTML once per input string and turns the node tree into React Native views and texts.
 * Control alternates between two levels: blockChildren gathers neighbouring inline nodes into a
 * run and hands each block element to block, which recurses into blockChildren; a finished run
 * becomes one AppText through inlineRun and inline. Text style and the `pre` flag travel down as
 * arguments, because a View passes no text style to its children. Link presses and images go out
 * through the caller's two callbacks.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import {
  isTag,
  isText,
  parseHtml,
  type ChildNode,
  type HtmlElement,
} from '@/core/utils/html_document';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';

export interface HtmlViewProps {
  /** A whole document or a piece of one. */
  html: string;
  /** A tapped link's address, as the page wrote it. */
  onLinkPress: (href: string) => void;
  /** Draws an image; nothing is drawn for one it returns null for. */
  renderImage: (src: string | undefined) => ReactNode;
  /** The text style everything starts from. */
  textStyle?: TextStyle;
}

// What a page carries that is not content.
const HIDDEN = new Set(['head', 'script', 'style', 'title', 'template', 'noscript']);

/**
 * Elements that end the current run of text and get a view of their own; an unlisted one is inline
 * unless it holds an image.
 */
const BLOCKS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'body',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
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
  'html',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

/**
 * These replace the base font size rather than scale it: an h2 is 22 whatever textStyle asks for.
 */
const HEADING_SIZES: Record<string, number> = { h1: 24, h2: 22, h3: 20, h4: 18, h5: 16, h6: 14 };

/**
 * Searches at any depth, so a link around a span around an image counts too.
 */
const hasImage = (element: HtmlElement): boolean =>
  element.name === 'img' || element.children.some((child) => isTag(child) && hasImage(child));

// An inline element around an image (a linked logo) is laid out as a block: images are views.
const isBlock = (node: ChildNode) => isTag(node) && (BLOCKS.has(node.name) || hasImage(node));

function inlineStyle(element: HtmlElement): TextStyle | null {
  switch (element.name) {
    case 'b':
    case 'strong':
      return styles.bold;
    case 'i':
    case 'em':
      return styles.italic;
    case 'u':
    case 'ins':
      return styles.underline;
    case 'small':
      return styles.small;
    default:
      return null;
  }
}

/**
 * Draws HTML as native views, for the pages the app shows without a web view (a stored voucher
 * page's notes, a claim's notes, a message): text with its emphasis, headings, lists, tables as
 * rows of cells, links and images through the caller. Scripts and styles are left out.
 */
export function HtmlView({ html, onLinkPress, renderImage, textStyle }: HtmlViewProps) {
  const document = useMemo(() => parseHtml(html), [html]);
  // Built on each render, so presses and images use the current callbacks while the parsed tree is
  // reused.
  const renderer = new Renderer(onLinkPress, renderImage);
  // The caller's textStyle comes last and wins over the defaults.
  return <View>{renderer.blockChildren(document.children, { ...styles.text, ...textStyle })}</View>;
}

class Renderer {
  constructor(
    private readonly onLinkPress: (href: string) => void,
    private readonly renderImage: (src: string | undefined) => ReactNode,
  ) {}

  /** Consecutive inline nodes become one text; each block its own view. */
  blockChildren(nodes: readonly ChildNode[], textStyle: TextStyle, pre = false): ReactNode[] {
    const out: ReactNode[] = [];
    let run: ChildNode[] = [];
    // Closes the pending run before a block and at the end, which keeps document order. For `Call
    // <a>the desk</a><a><img></a>` the first two nodes form one text and the image link follows as
    // a block. The key is the slot the text will take in `out`.
    const flush = () => {
      const text = this.inlineRun(run, textStyle, pre, out.length);
      if (text !== null) out.push(text);
      run = [];
    };
    for (const node of nodes) {
      // Skipped without a flush, so text on both sides of a script stays in one run.
      if (isTag(node) && HIDDEN.has(node.name)) continue;
      if (!isBlock(node)) {
        run.push(node);
        continue;
      }
      flush();
      out.push(
        <Fragment key={out.length}>{this.block(node as HtmlElement, textStyle, pre)}</Fragment>,
      );
    }
    flush();
    return out;
  }

  private block(element: HtmlElement, textStyle: TextStyle, pre: boolean): ReactNode {
    const { name } = element;
    // The address is undefined when the tag has no src; the caller still decides what to draw.
    if (name === 'img') return this.renderImage(element.attribs.src);
    if (name === 'hr') return <View style={styles.rule} />;
    const heading = HEADING_SIZES[name];
    const style =
      heading === undefined ? textStyle : { ...textStyle, ...styles.bold, fontSize: heading };
    // Once inside a pre element, the flag stays on for the blocks below it.
    const content = this.blockChildren(element.children, style, pre || name === 'pre');
    // A link is not in BLOCKS, so it gets here only when it holds an image; without an href it is
    // drawn as a plain view.
    const href = name === 'a' ? element.attribs.href : undefined;
    if (href !== undefined) {
      return (
        <Pressable accessibilityRole="link" onPress={() => this.onLinkPress(href)}>
          {content}
        </Pressable>
      );
    }
    switch (name) {
      case 'tr':
        return <View style={styles.row}>{content}</View>;
      case 'td':
      case 'th':
        return <View style={styles.cell}>{content}</View>;
      case 'ul':
      case 'ol':
        return <View style={styles.list}>{this.listItems(element, style)}</View>;
      case 'p':
        return <View style={styles.paragraph}>{content}</View>;
      default:
        return <View>{content}</View>;
    }
  }

  private listItems(list: HtmlElement, textStyle: TextStyle): ReactNode[] {
    // Only direct li children count, so whitespace between items takes no number: the third li of
    // an ol shows "3.".
    const items = list.children.filter(isTag).filter((child) => child.name === 'li');
    return items.map((item, index) => (
      <View key={index} style={styles.listItem}>
        <AppText style={[textStyle, styles.marker]}>
          {list.name === 'ol' ? `${index + 1}.` : '•'}
        </AppText>
        <View style={styles.listContent}>{this.blockChildren(item.children, textStyle)}</View>
      </View>
    ));
  }

  private inlineRun(nodes: ChildNode[], textStyle: TextStyle, pre: boolean, key: number) {
    // Whitespace between two blocks, as in `</p> <p>`, would otherwise leave an empty text there.
    if (!nodes.some((node) => visibleText(node, pre))) return null;
    const pieces = nodes.map((node, index) => this.inline(node, pre, index));
    return (
      <AppText key={key} style={textStyle}>
        {trimRun(pieces, pre)}
      </AppText>
    );
  }

  private inline(node: ChildNode, pre: boolean, key: number): ReactNode {
    // Outside pre, any stretch of whitespace becomes one space: "Use   it\nbefore" gives "Use it
    // before".
    if (isText(node)) return pre ? node.data : node.data.replace(/\s+/g, ' ');
    // Drops comments, and hidden elements nested in inline ones, which blockChildren does not see.
    if (!isTag(node) || HIDDEN.has(node.name)) return null;
    if (node.name === 'br') return '\n';
    const content = node.children.map((child, index) => this.inline(child, pre, index));
    const href = node.name === 'a' ? node.attribs.href : undefined;
    if (href !== undefined) {
      return (
        <AppText
          key={key}
          accessibilityRole="link"
          style={styles.link}
          onPress={() => this.onLinkPress(href)}
        >
          {content}
        </AppText>
      );
    }
    const style = inlineStyle(node);
    // An element without a style of its own, such as a span, still keeps its content.
    return style === null ? (
      <Fragment key={key}>{content}</Fragment>
    ) : (
      <AppText key={key} style={style}>
        {content}
      </AppText>
    );
  }
}

/**
 * Tells whether a node would show something; a br counts, and inside pre so does plain whitespace.
 */
function visibleText(node: ChildNode, pre: boolean): boolean {
  if (isText(node)) return pre ? node.data !== '' : node.data.trim() !== '';
  if (!isTag(node) || HIDDEN.has(node.name)) return false;
  return node.name === 'br' || node.children.some((child) => visibleText(child, pre));
}

// Space at the edges of a run of text is the markup's layout, not the text's.
function trimRun(pieces: ReactNode[], pre: boolean): ReactNode[] {
  if (pre) return pieces;
  const out = [...pieces];
  // Only outer strings are trimmed: in "Call " before a link the space stays, as that piece is not
  // the last. A br at either edge is "\n" by now and is trimmed too.
  if (typeof out[0] === 'string') out[0] = out[0].trimStart();
  const last = out.length - 1;
  if (typeof out[last] === 'string') out[last] = (out[last] as string).trimEnd();
  return out.map((piece, index) =>
    typeof piece === 'string' ? <Fragment key={`t${index}`}>{piece}</Fragment> : piece,
  );
}

/**
 * Cells share a row's width equally, so columns line up only between rows with the same number of
 * cells.
 */
const styles = StyleSheet.create({
  text: { fontSize: 14, color: AppColors.black, lineHeight: 20 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  small: { fontSize: 12 },
  link: { color: AppColors.blue, textDecorationLine: 'underline' },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.greyText,
    marginVertical: 8,
  },
  row: { flexDirection: 'row' },
  cell: { flex: 1, paddingVertical: 4, paddingRight: 8 },
  list: { marginVertical: 4 },
  listItem: { flexDirection: 'row' },
  marker: { width: 18 },
  listContent: { flex: 1 },
  paragraph: { marginVertical: 6 },
});

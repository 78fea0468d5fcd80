import {
  htmlText,
  innerHtml,
  isTag,
  parseHtml,
  queryAll,
  queryFirst,
  removeNode,
  serializeHtml,
  type HtmlElement,
} from './html_document';
import type { FooterButton, FooterRow, FooterTextPiece, HtmlRow } from './html_row';

/** The maker's sites and notice, settings of the build. */
export interface MakerSites {
  /** The business site's origin, without a trailing slash. */
  readonly businessSiteOrigin: string;
  /** The maker's web site's origin, without a trailing slash. */
  readonly webSiteOrigin: string;
  /** The line at the bottom of the footer. */
  readonly legalNotice: string;
}

const children = (element: HtmlElement): HtmlElement[] => element.children.filter(isTag);

// What the page shows as plain text: the cell's text, without its markup.
const cellText = (element: HtmlElement | undefined) =>
  element === undefined ? '' : htmlText(element).trim();

/**
 * Turns the tables of a stored voucher page into rows: a row with one plain cell, a label and
 * its value, a row with markup of its own, or the maker's footer. Anything outside tables, and
 * every "p", "hr" and "br", is left out.
 */
export class HtmlToWidgets {
  private readonly footerAddresses: readonly string[];
  private readonly footerPrefixes: readonly string[];

  constructor(
    private readonly html: string,
    private readonly sites: MakerSites,
  ) {
    const business = `${sites.businessSiteOrigin}/?utm_source=quilvo`;
    const privacy = `${sites.webSiteOrigin}/index.php/personal-info-protect/`;
    const faq = `${sites.webSiteOrigin}/index.php/faq/`;
    this.footerAddresses = [`${business}&utm_medium=voucher`, privacy, faq];
    this.footerPrefixes = [business, privacy, faq];
  }

  /** The rows, in page order. */
  getWidget(): HtmlRow[] {
    const document = parseHtml(this.html);
    for (const element of queryAll('hr, p, br', document)) removeNode(element);
    const rows: HtmlRow[] = [];
    for (const table of queryAll('table', document)) {
      for (const row of tableRows(table)) {
        const built = this.buildRow(row);
        if (built !== null) rows.push(built);
      }
    }
    return rows;
  }

  private buildRow(row: HtmlElement): HtmlRow | null {
    const cellCount = queryAll('td', row).length;
    if (cellCount === 2) return buildTwoCellsRow(row);
    const first = children(row)[0];
    if (cellCount === 1 && first !== undefined && children(first).length > 0) {
      return this.buildHtmlView(row);
    }
    return buildOneCellRow(row);
  }

  private buildHtmlView(row: HtmlElement): HtmlRow | null {
    const anchors = queryAll('a', row);
    if (anchors.some((anchor) => this.footerAddresses.includes(anchor.attribs.href ?? ''))) {
      return this.buildFooter(row, anchors);
    }
    const html = serializeHtml(row).trim();
    return html === '' ? null : { kind: 'htmlView', html };
  }

  private buildFooter(row: HtmlElement, anchors: HtmlElement[]): FooterRow {
    const buttons: FooterButton[] = [];
    for (const anchor of anchors) {
      const href = anchor.attribs.href ?? '';
      if (!this.footerPrefixes.some((prefix) => href.startsWith(prefix))) continue;
      if (innerHtml(anchor).trim().startsWith('http')) continue;
      buttons.push({ label: cellText(anchor), href });
    }
    const text: FooterTextPiece[] = [];
    for (const node of queryFirst('div', row)?.children ?? []) {
      const pieceText = htmlText(node).trim();
      if (pieceText === '') continue;
      const href = isTag(node) ? node.attribs.href : undefined;
      text.push(href === undefined ? { text: pieceText } : { text: pieceText, href });
    }
    return { kind: 'footer', text, buttons, legalNotice: this.sites.legalNotice };
  }
}

// A browser puts rows written straight into a table into a body of their own; so does this.
function tableRows(table: HtmlElement): HtmlElement[] {
  return children(table).flatMap((child) => {
    if (child.name === 'tr') return [child];
    return child.name === 'tbody' ? children(child).filter((row) => row.name === 'tr') : [];
  });
}

function buildOneCellRow(row: HtmlElement): HtmlRow | null {
  const text = cellText(queryFirst('td', row) ?? undefined);
  return text === '' ? null : { kind: 'oneCell', text };
}

function buildTwoCellsRow(row: HtmlElement): HtmlRow {
  const [first, second] = children(row);
  return { kind: 'twoCells', first: cellText(first), second: cellText(second) };
}

import {
  htmlText,
  innerHtml,
  parseHtml,
  queryAll,
  queryFirst,
  removeNode,
  serializeHtml,
  type HtmlElement,
} from './html_document';
import type { VoucherHtmlParsedModel } from './voucher_html_parsed_model';

const SERIAL_PREFIX = '序號：';
// A cell that holds the serial number: it starts with "http:" or has a full-width colon.
const SERIAL_CELL = /^(http):|：/;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

interface VoucherFields {
  productName: string;
  brandImage?: string;
  codeImages: string[];
  serialNumber?: string;
}

/**
 * Cuts a voucher page into its voucher table's parts (brand image, product name, code images,
 * serial number) and the rest of the page. Stateless; create one for each page.
 */
export class VoucherHtmlParser {
  private readonly codeImage: RegExp;
  private readonly voucherImage: RegExp;

  /** `codeImageHost`: host[:port] of the server that draws the barcodes and QR codes. */
  constructor(codeImageHost: string) {
    const handlers = `${escapeRegExp(codeImageHost)}/Handlers/(Code\\d+Handler|QrCodeHandler)`;
    this.codeImage = new RegExp(handlers);
    this.voucherImage = new RegExp(`media-library|${handlers}`);
  }

  /** All the work is done before the promise is returned; it never rejects. */
  parseElements(html: string): Promise<VoucherHtmlParsedModel> {
    return Promise.resolve(this.parse(html));
  }

  private parse(html: string): VoucherHtmlParsedModel {
    const document = parseHtml(html);
    const tables = queryAll('table', document);
    if (tables.length === 0) return { html, hasVoucherTable: false };

    let fields: VoucherFields = { productName: '', codeImages: [] };
    let hasVoucherTable = false;
    for (const table of tables) {
      if (queryFirst('ul', table) !== null) continue;
      const images = queryAll('img', table);
      const droppable =
        images.length === 0 ||
        queryFirst('tr', table) === null ||
        queryFirst('table', table) !== null ||
        !images.some((image) => this.voucherImage.test(image.attribs.src ?? ''));
      // Later voucher tables overwrite earlier ones: the last in the page wins.
      if (!droppable) {
        fields = this.voucherFields(table, images);
        hasVoucherTable = true;
      }
      removeNode(table);
    }
    return { html: serializeHtml(document), hasVoucherTable, ...fields };
  }

  private voucherFields(table: HtmlElement, images: HtmlElement[]): VoucherFields {
    const cells = queryAll('td', table);
    const sources = images.map((image) => image.attribs.src);
    return {
      brandImage: sources[0],
      productName: cells.length > 1 ? innerHtml(cells[1]).trim() : '',
      codeImages: sources.filter(
        (source): source is string => source !== undefined && this.codeImage.test(source),
      ),
      serialNumber: serialNumber(table, cells),
    };
  }
}

function serialNumber(table: HtmlElement, cells: HtmlElement[]): string | undefined {
  const number = queryFirst('.Number', table);
  if (number !== null) return `${SERIAL_PREFIX}${htmlText(number)}`;
  const cell = cells.find((candidate) => SERIAL_CELL.test(innerHtml(candidate).trim()));
  return cell === undefined ? undefined : htmlText(cell).trim();
}

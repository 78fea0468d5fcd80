import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxGroup } from '../core/api_core';
import { escapeHtml } from '../core/html_text';
import { VoucherStore, type SandboxVoucher } from '../wallet/voucher_store';
import { barcodePng, brandPng, qrCodePng } from './code_images';
import {
  VOUCHER_PAGE_CHOICES,
  VOUCHER_PAGE_FILES,
  VOUCHER_PAGE_GUIDS,
} from './voucher_page_fixtures';
import { VoucherPageModes, voucherPageModeRoutes } from './voucher_page_modes';

const fixtures = path.join(__dirname, 'fixtures');

/** The brand banners, by file name under /media-library/. */
const BRANDS: Readonly<Record<string, readonly [number, number, number]>> = {
  'brand-sunrise-coffee.png': [176, 96, 40],
  'brand-green-leaf.png': [46, 125, 50],
  'brand-harbour-books.png': [21, 101, 192],
  // The brands of the wallet's vouchers, and a banner for a voucher without a brand.
  'brand-kopi-kita.png': [121, 85, 72],
  'brand-bakery.png': [230, 145, 56],
  'brand-mart-7.png': [211, 47, 47],
  'brand-mart-seven.png': [211, 47, 47],
  'brand-vantoro.png': [13, 138, 255],
};

/** The site's own page for a voucher it cannot show; its path names it. */
export const GUID_ERROR_PATH = '/guiderror.aspx';

const ERROR_PAGE = '<!DOCTYPE html><html><body><h1>Server Error</h1></body></html>';
const UNKNOWN_PAGE = '<!DOCTYPE html><html><body><h1>Voucher not found</h1></body></html>';

/** The origin the request was sent to: the pages point their images back at it. */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host}`;

const sendPng = (reply: FastifyReply, bytes: Buffer) =>
  reply.header('Cache-Control', 'no-store').type('image/png').send(bytes);

type PageQuery = { Querystring: { VoucherGuid?: string; page?: string } };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const brandFileOf = (brandName: string) => {
  const slug = brandName
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return `brand-${slug === '' ? 'vantoro' : slug}.png`;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Fills a page's {{name}} places; every value is put in as text, never as markup. */
const fill = (template: string, values: Record<string, string>) =>
  template.replace(/\{\{(\w+)\}\}/g, (_match, name: string) => escapeHtml(values[name] ?? ''));

/** The page of a wallet voucher, drawn from its record. */
function walletVoucherPage(template: string, voucher: SandboxVoucher, origin: string): string {
  return fill(template, {
    origin,
    guid: voucher.VoucherGuid,
    productName: text(voucher.ProductName) || 'Vantoro voucher',
    brandName: text(voucher.BrandName) || 'Vantoro',
    brandFile: brandFileOf(text(voucher.BrandName)),
    code: text(voucher.VoucherNumber) || voucher.VoucherGuid.slice(0, 8).toUpperCase(),
    expiry: text(voucher.ExpiryDate).slice(0, 10).replace(/-/g, '/'),
  });
}
type CodeQuery = { Querystring: { code?: string }; Params: { handler: string } };
type FileParams = { Params: { file: string } };

/**
 * The voucher-page host: `/viewvoucher.aspx?VoucherGuid=...` with the fixture pages and a page
 * for every wallet voucher ("&page=terms" gives its terms, a page of the same site without the
 * voucher), the site's "guiderror" page, the images the pages show (brand banners under
 * /media-library/, barcodes and QR codes drawn by the code handlers from the code in their
 * query), and the control of each page's mode.
 */
export const voucherPagesGroup: SandboxGroup = async (app, { core }) => {
  const read = (file: string) => readFileSync(path.join(fixtures, file), 'utf8');
  const pages = new Map(
    Object.entries(VOUCHER_PAGE_FILES).map(([guid, file]) => [guid, read(file)] as const),
  );

  const walletTemplate = read('wallet_voucher.html');
  const termsTemplate = read('voucher_terms.html');
  const guidErrorPage = read('guid_error.html');
  const vouchers = core.state.store(VoucherStore);
  const modes = core.state.store(VoucherPageModes);

  core.apiRoute<PageQuery>(app, {
    method: 'GET',
    url: '/viewvoucher.aspx',
    auth: 'none',
    handler: async (request, { reply }) => {
      const guid = request.query.VoucherGuid ?? '';
      const origin = originOf(request);
      const html = reply.header('Cache-Control', 'no-store').type('text/html; charset=utf-8');
      if (guid === VOUCHER_PAGE_GUIDS.error) return html.code(500).send(ERROR_PAGE);
      if (guid === VOUCHER_PAGE_GUIDS.redirect) {
        const target = request.url.replace(guid, VOUCHER_PAGE_GUIDS.canonical);
        return reply.redirect(target, 302);
      }
      const chosen = VOUCHER_PAGE_CHOICES[guid];
      if (chosen !== undefined) {
        const target = request.url.replace(guid, chosen);
        return reply.redirect(`${target}&FromVoucherClaim=TRUE&voucherguid=${chosen}`, 302);
      }
      const wallet = vouchers.findVoucher(guid);
      const page =
        pages.get(guid) ??
        (wallet === undefined ? undefined : walletVoucherPage(walletTemplate, wallet, origin));
      if (page === undefined) return html.code(404).send(UNKNOWN_PAGE);
      // A same-site page after the voucher: no voucher on it.
      if (request.query.page === 'terms') return html.send(fill(termsTemplate, { origin, guid }));

      const setting = modes.of(guid);
      switch (setting.mode) {
        case 'httpError':
          return html.code(500).send(ERROR_PAGE);
        case 'guidError':
          return reply.redirect(`${GUID_ERROR_PATH}?VoucherGuid=${encodeURIComponent(guid)}`, 302);
        case 'slow':
          await sleep(setting.delayMs);
          break;
        case 'normal':
          break;
      }
      return html.send(page.replaceAll('{{origin}}', origin));
    },
  });

  core.apiRoute(app, {
    method: 'GET',
    url: GUID_ERROR_PATH,
    auth: 'none',
    handler: (_request, { reply }) =>
      reply
        .header('Cache-Control', 'no-store')
        .type('text/html; charset=utf-8')
        .send(guidErrorPage),
  });

  core.apiRoute<CodeQuery>(app, {
    method: 'GET',
    url: '/Handlers/:handler',
    auth: 'none',
    handler: (request, { reply }) => {
      const code = request.query.code ?? '';
      const { handler } = request.params;
      if (/^Code\d+Handler\.ashx$/.test(handler)) return sendPng(reply, barcodePng(code));
      if (handler === 'QrCodeHandler.ashx') return sendPng(reply, qrCodePng(code));
      return reply.code(404).send();
    },
  });

  core.apiRoute<FileParams>(app, {
    method: 'GET',
    url: '/media-library/:file',
    auth: 'none',
    handler: (request, { reply }) => {
      const color = BRANDS[request.params.file];
      return color === undefined ? reply.code(404).send() : sendPng(reply, brandPng(color));
    },
  });

  // The stamp that the notes of the canonical page show.
  core.apiRoute(app, {
    method: 'GET',
    url: '/media/stamp.png',
    auth: 'none',
    handler: (_request, { reply }) => sendPng(reply, qrCodePng('stamp')),
  });

  voucherPageModeRoutes(app, core);
};

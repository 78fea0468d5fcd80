import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxGroup } from '../core/api_core';
import { barcodePng, brandPng, qrCodePng } from './code_images';
import { VOUCHER_PAGE_FILES, VOUCHER_PAGE_GUIDS } from './voucher_page_fixtures';

const fixtures = path.join(__dirname, 'fixtures');

/** The brand banners, by file name under /media-library/. */
const BRANDS: Readonly<Record<string, readonly [number, number, number]>> = {
  'brand-sunrise-coffee.png': [176, 96, 40],
  'brand-green-leaf.png': [46, 125, 50],
  'brand-harbour-books.png': [21, 101, 192],
};

const ERROR_PAGE = '<!DOCTYPE html><html><body><h1>Server Error</h1></body></html>';
const UNKNOWN_PAGE = '<!DOCTYPE html><html><body><h1>Voucher not found</h1></body></html>';

/** The origin the request was sent to: the pages point their images back at it. */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host}`;

const sendPng = (reply: FastifyReply, bytes: Buffer) =>
  reply.header('Cache-Control', 'no-store').type('image/png').send(bytes);

type PageQuery = { Querystring: { VoucherGuid?: string } };
type CodeQuery = { Querystring: { code?: string }; Params: { handler: string } };
type FileParams = { Params: { file: string } };

/**
 * The voucher-page host: `/viewvoucher.aspx?VoucherGuid=...` with the fixture pages, and the
 * images they show (brand banners under /media-library/, barcodes and QR codes drawn by the
 * code handlers from the code in their query).
 */
export const voucherPagesGroup: SandboxGroup = async (app, { core }) => {
  const pages = new Map(
    Object.entries(VOUCHER_PAGE_FILES).map(
      ([guid, file]) => [guid, readFileSync(path.join(fixtures, file), 'utf8')] as const,
    ),
  );

  core.apiRoute<PageQuery>(app, {
    method: 'GET',
    url: '/viewvoucher.aspx',
    auth: 'none',
    handler: (request, { reply }) => {
      const guid = request.query.VoucherGuid ?? '';
      const html = reply.header('Cache-Control', 'no-store').type('text/html; charset=utf-8');
      if (guid === VOUCHER_PAGE_GUIDS.error) return html.code(500).send(ERROR_PAGE);
      if (guid === VOUCHER_PAGE_GUIDS.redirect) {
        const target = request.url.replace(guid, VOUCHER_PAGE_GUIDS.canonical);
        return reply.redirect(target, 302);
      }
      const page = pages.get(guid);
      if (page === undefined) return html.code(404).send(UNKNOWN_PAGE);
      return html.send(page.replaceAll('{{origin}}', originOf(request)));
    },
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
};

import fc from 'fast-check';
import { VoucherHtmlParser } from './voucher_html_parser';

const HOST = 'codes.example.com:8443';
const BRAND = 'https://cdn.example.com/media-library/brand-7.png';
const BARCODE = `https://${HOST}/Handlers/Code128Handler.ashx?v=1`;
const QR = `https://${HOST}/Handlers/QrCodeHandler.ashx?v=1`;

const parse = (html: string) => new VoucherHtmlParser(HOST).parseElements(html);

const voucherTable = (cells: string) =>
  `<table><tr><td><img src="${BRAND}"></td><td> Latte &amp; 咖啡 </td></tr>${cells}</table>`;

describe('VoucherHtmlParser.parseElements: which tables are the voucher, which stay', () => {
  it.each([
    {
      name: 'a page without tables comes back unchanged, every other field absent',
      page: '<div>Hi&nbsp;there<br></div>',
      expected: { html: '<div>Hi&nbsp;there<br></div>', hasVoucherTable: false },
    },
    {
      name: 'tables without images are dropped; nothing qualifies',
      page: '<h1>A</h1><table><tr><td>x</td><td>y</td></tr></table><table></table>',
      expected: { html: '<h1>A</h1>', hasVoucherTable: false, productName: '', codeImages: [] },
    },
    {
      name: 'a table with a list stays whole and is never the voucher, images and all',
      page: `<table><tr><td><ul><li>note</li></ul><img src="${BARCODE}"></td></tr></table>`,
      expected: {
        html: `<table><tr><td><ul><li>note</li></ul><img src="${BARCODE}"></td></tr></table>`,
        hasVoucherTable: false,
        productName: '',
        codeImages: [],
      },
    },
    {
      name: 'images from elsewhere do not make a voucher table',
      page: '<table><tr><td><img src="https://other.example.com/a.png"></td><td>x</td></tr></table>',
      expected: { html: '', hasVoucherTable: false, productName: '', codeImages: [] },
    },
    {
      name: 'an image-bearing table without rows is dropped',
      page: `<table><img src="${BRAND}"></table><i>rest</i>`,
      expected: { html: '<i>rest</i>', hasVoucherTable: false, productName: '', codeImages: [] },
    },
    {
      name: 'the voucher table gives its brand, product, codes in page order and ".Number" serial',
      page: `<b>top</b>${voucherTable(
        `<tr><td><img src="${BARCODE}"></td></tr><tr><td><img src="${QR}"></td></tr>` +
          '<tr><td>No. <span class="Number">1234 5678</span></td></tr>',
      )}<i>end</i>`,
      expected: {
        html: '<b>top</b><i>end</i>',
        hasVoucherTable: true,
        brandImage: BRAND,
        productName: 'Latte &amp; 咖啡',
        codeImages: [BARCODE, QR],
        serialNumber: '序號：1234 5678',
      },
    },
    {
      name: 'a table around another table is dropped; the inner one can still be the voucher',
      page: `<table><tr><td>${voucherTable(`<tr><td><img src="${QR}"></td></tr>`)}</td></tr></table>`,
      expected: {
        html: '',
        hasVoucherTable: true,
        brandImage: BRAND,
        productName: 'Latte &amp; 咖啡',
        codeImages: [QR],
      },
    },
    {
      name: 'of two voucher tables the last one wins, down to an absent serial number',
      page:
        voucherTable('<tr><td>序號：111</td></tr>') +
        `<table><tr><td><img src="${QR}"></td><td>Second</td></tr></table>`,
      expected: {
        html: '',
        hasVoucherTable: true,
        brandImage: QR,
        productName: 'Second',
        codeImages: [QR],
      },
    },
    {
      name: 'cells whose end tags are left out still make rows and cells',
      page: `<table><tr><td><img src="${BRAND}"><td>Tea<tr><td>序號：42</table>`,
      expected: {
        html: '',
        hasVoucherTable: true,
        brandImage: BRAND,
        productName: 'Tea',
        codeImages: [],
        serialNumber: '序號：42',
      },
    },
  ])('$name', async ({ page, expected }) => {
    expect(await parse(page)).toEqual(expected);
  });

  it('takes the code-image host literally: a dot in it is no wildcard', async () => {
    const lookalike = 'https://codesXexample.com:8443/Handlers/Code128Handler.ashx';
    const page = `<table><tr><td><img src="${BRAND}"><img src="${lookalike}"></td></tr></table>`;
    expect((await parse(page)).codeImages).toEqual([]);
  });

  it('keeps the markup of a kept table and the characters of the page as they were', async () => {
    const page = `<p title="a&quot;b">價格 &lt;100&gt; &copy;</p>${voucherTable('')}`;
    expect((await parse(page)).html).toBe('<p title="a&quot;b">價格 &lt;100&gt; ©</p>');
  });
});

describe('VoucherHtmlParser.parseElements: the serial number', () => {
  it.each([
    [
      'the element of class "Number" is prefixed',
      '<tr><td><b class="Number"> 9 9 </b></td></tr>',
      '序號： 9 9 ',
    ],
    [
      'a cell with a full-width colon gives its trimmed text',
      '<tr><td> 序號：<b>7788</b> </td></tr>',
      '序號：7788',
    ],
    [
      'a cell starting with "http:" counts too',
      '<tr><td>http://x.example/1</td></tr>',
      'http://x.example/1',
    ],
    ['a plain colon does not', '<tr><td>Serial: 7788</td></tr>', undefined],
    ['"https:" does not', '<tr><td>https://x.example/1</td></tr>', undefined],
    [
      '"Number" wins over an earlier colon cell',
      '<tr><td>序號：1</td></tr><tr><td><i class="Number">2</i></td></tr>',
      '序號：2',
    ],
  ])('%s', async (_name, rows, serial) => {
    expect((await parse(voucherTable(rows))).serialNumber).toBe(serial);
  });
});

describe('VoucherHtmlParser.parseElements over any text', () => {
  const tags = [
    'table',
    'tr',
    'td',
    'tbody',
    'img',
    'ul',
    'li',
    'p',
    'br',
    'div',
    'a',
    'span',
    'script',
  ];
  const piece = fc.oneof(
    fc.string(),
    fc.constantFrom(...tags).map((tag) => `<${tag}>`),
    fc.constantFrom(...tags).map((tag) => `</${tag}>`),
    fc.constantFrom(
      `<img src="${BRAND}">`,
      `<img src=${QR}>`,
      '<span class="Number">1',
      '<!--',
      '<!x',
      '&#x;',
      '&#99999999;',
    ),
  );

  it('never throws, and takes nothing out of a page without tables', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(piece, { maxLength: 40 }), async (pieces) => {
        const page = pieces.join('');
        const parsed = await parse(page);
        expect(typeof parsed.html).toBe('string');
        if (!/<table/i.test(page)) expect(parsed).toEqual({ html: page, hasVoucherTable: false });
      }),
      { numRuns: 300 },
    );
  });
});

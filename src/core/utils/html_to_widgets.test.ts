/*
 * Feeds small pieces of table markup to `HtmlToWidgets` and checks the rows that come back. The
 * kind of a row depends on its count of `td` cells and, for a lone cell, on whether elements
 * remain inside it once "p", "hr" and "br" are gone. A link equal to a maker address turns such a
 * row into the footer instead of an HTML row.
 */
import { HtmlToWidgets, type MakerSites } from './html_to_widgets';

const SITES: MakerSites = {
  businessSiteOrigin: 'https://biz.example.com',
  webSiteOrigin: 'https://www.example.com',
  legalNotice: '© Vantoro Co., Ltd.',
};
/**
 * Written as markup: the parser decodes `&amp;` to `&` before the `href` is compared with the
 * maker addresses.
 */
const BUSINESS = 'https://biz.example.com/?utm_source=quilvo&amp;utm_medium=voucher';
const PRIVACY = 'https://www.example.com/index.php/personal-info-protect/';
const FAQ = 'https://www.example.com/index.php/faq/';

const rows = (html: string) => new HtmlToWidgets(html, SITES).getWidget();
const table = (body: string) => `<table><tbody>${body}</tbody></table>`;

describe('HtmlToWidgets.getWidget: the kind of each row', () => {
  // In the nested case the outer row has two `td` descendants, so it becomes `twoCells`, but only
  // one direct child, so `second` is "". The inner table is then visited on its own and adds the
  // `oneCell` row.
  it.each([
    [
      'one cell of text',
      '<tr><td> Valid until 2025 </td></tr>',
      [{ kind: 'oneCell', text: 'Valid until 2025' }],
    ],
    [
      'two cells: label and value, without their markup',
      '<tr><td>Amount</td><td><b>$1,000</b> &amp; up</td></tr>',
      [{ kind: 'twoCells', first: 'Amount', second: '$1,000 & up' }],
    ],
    [
      'three cells: the first one alone',
      '<tr><td>a</td><td>b</td><td>c</td></tr>',
      [{ kind: 'oneCell', text: 'a' }],
    ],
    ['an empty cell: nothing', '<tr><td>  </td></tr><tr></tr>', []],
    [
      'one cell with markup of its own: the row as HTML',
      '<tr><td><ul><li>Show this code at the till</li></ul></td></tr>',
      [
        {
          kind: 'htmlView',
          html: '<tr><td><ul><li>Show this code at the till</li></ul></td></tr>',
        },
      ],
    ],
    [
      'a nested table: its cells count towards the row',
      '<tr><td><table><tbody><tr><td>x</td></tr></tbody></table></td></tr>',
      [
        { kind: 'twoCells', first: 'x', second: '' },
        { kind: 'oneCell', text: 'x' },
      ],
    ],
  ])('%s', (_name, body, expected) => {
    expect(rows(table(body))).toEqual(expected);
  });

  it('shows the rows of every table in page order and nothing outside tables', () => {
    const html = `<h1>Title</h1>${table('<tr><td>first</td></tr>')}<div>loose</div><table><tr><td>second</td></tr></table>`;
    expect(rows(html)).toEqual([
      { kind: 'oneCell', text: 'first' },
      { kind: 'oneCell', text: 'second' },
    ]);
  });

  it('leaves out every "p", "hr" and "br" with its content', () => {
    // Removal comes before the rows are built, so the first cell has no elements left and counts
    // as plain text.
    const html = table(
      '<tr><td><p>gone</p>kept<hr><br></td></tr><tr><td><p><b>all gone</b></p></td></tr>',
    );
    expect(rows(html)).toEqual([{ kind: 'oneCell', text: 'kept' }]);
  });
});

describe('HtmlToWidgets.getWidget: the footer', () => {
  const footerRow = (links: string) =>
    table(
      `<tr><td><div>Questions? <a href="tel:0800123">Call us</a> any day.</div>${links}</td></tr>`,
    );

  it('turns a row with a link to exactly a maker address into the footer', () => {
    // Buttons need a maker prefix, which the last link lacks; the FAQ link has one but is dropped
    // because its label starts with "http".
    const html = footerRow(
      `<a href="${BUSINESS}">Vantoro</a><a href="${PRIVACY}"> Privacy </a><a href="${FAQ}">https://www.example.com</a><a href="https://elsewhere.example.com/">Other</a>`,
    );
    expect(rows(html)).toEqual([
      {
        kind: 'footer',
        text: [
          { text: 'Questions?' },
          { text: 'Call us', href: 'tel:0800123' },
          { text: 'any day.' },
        ],
        buttons: [
          {
            label: 'Vantoro',
            href: 'https://biz.example.com/?utm_source=quilvo&utm_medium=voucher',
          },
          { label: 'Privacy', href: PRIVACY },
        ],
        legalNotice: SITES.legalNotice,
      },
    ]);
  });

  // The first two addresses start with a maker prefix, which would do for a button, but choosing
  // the footer takes an exact match.
  it.each([
    ['the business site without the medium', 'https://biz.example.com/?utm_source=quilvo'],
    ['the privacy page with a query', `${PRIVACY}?x=1`],
    ['another page of the web site', 'https://www.example.com/index.php/terms/'],
  ])('keeps a row linking to %s as HTML', (_name, href) => {
    expect(rows(footerRow(`<a href="${href}">Link</a>`))).toEqual([
      expect.objectContaining({ kind: 'htmlView' }),
    ]);
  });
});

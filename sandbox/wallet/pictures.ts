/*
 * Answers picture requests with SVG drawn on the spot from the labels and colours of a JSON
 * fixture, with no sign-in. The handler turns the file part of the address into a name, settles
 * unknown kinds and banners that lead elsewhere, and leaves the rest to the drawing helpers. A
 * name without an entry comes back from them as undefined and turns into a 404. The fixture is
 * read once, when the routes are registered, and later requests share its records.
 */
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { ApiCore } from '../core/api_core';
import { readFixture } from '../core/state';

interface Picture {
  label: string;
  color: string;
  /** Where an address without a picture extension leads ("target" header). */
  target?: string;
}

interface Pictures {
  brands: Record<string, Picture>;
  banners: Record<string, Picture>;
}

export const PICTURES_FIXTURE = path.join(__dirname, 'fixtures', 'pictures.json');

/**
 * One pass over the text, so the ampersand of an inserted entity is not escaped again. The pattern
 * matches just the four keys of the table, which is why the lookup cannot miss.
 */
const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/** The brand a product picture belongs to: its file name starts with the brand's key. */
function brandOf(pictures: Pictures, name: string): Picture | undefined {
  // The longest matching key wins: with brands "kopi" and "kopi-kita", the name "kopi-kita-500"
  // belongs to the second. Without a match the first element is undefined.
  const key = Object.keys(pictures.brands)
    .filter((brand) => name.startsWith(brand))
    .sort((a, b) => b.length - a.length)[0];
  return key === undefined ? undefined : pictures.brands[key];
}

function productSvg(name: string, brand: Picture): string {
  // Digits after the last hyphen are an amount: "kopi-kita-500" is captioned "$500". Otherwise the
  // last hyphenated part serves, or the whole name when it has no hyphen.
  const amount = /-(\d+)$/.exec(name)?.[1];
  const caption = amount !== undefined ? `$${amount}` : name.split('-').slice(-1)[0];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160">
<rect x="20" y="20" width="200" height="120" rx="16" fill="${brand.color}"/>
<circle cx="62" cy="80" r="26" fill="#fff" opacity=".9"/>
<text x="62" y="88" font-family="sans-serif" font-size="22" text-anchor="middle" fill="${brand.color}">${escape(brand.label[0])}</text>
<text x="150" y="92" font-family="sans-serif" font-size="30" font-weight="bold" text-anchor="middle" fill="#fff">${escape(caption)}</text>
</svg>`;
}

function logoSvg(brand: Picture): string {
  // First letters of the first two words: "Mart 7" gives "M7", a one-word label a single letter.
  const initials = brand.label
    .split(/\s+/)
    .map((word) => word[0])
    .join('')
    .slice(0, 2);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="172" height="172" viewBox="0 0 172 172">
<rect width="172" height="172" fill="${brand.color}"/>
<text x="86" y="104" font-family="sans-serif" font-size="56" font-weight="bold" text-anchor="middle" fill="#fff">${escape(initials)}</text>
</svg>`;
}

function bannerSvg(banner: Picture): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="860" height="200" viewBox="0 0 860 200">
<rect width="860" height="200" fill="${banner.color}"/>
<circle cx="760" cy="100" r="140" fill="#fff" opacity=".12"/>
<text x="48" y="112" font-family="sans-serif" font-size="48" font-weight="bold" fill="#fff">${escape(banner.label)}</text>
<text x="48" y="158" font-family="sans-serif" font-size="26" fill="#fff" opacity=".85">Vantoro Mall</text>
</svg>`;
}

/**
 * The pictures the wallet shows, drawn from the fixture: product pictures and brand logos in the
 * brand's colour, and the promotion banners. Their addresses end in ".png" as the operator's do;
 * the answers are SVG, which a browser shows by its content type.
 */
export function pictureRoutes(app: FastifyInstance, core: ApiCore): void {
  const pictures = readFixture<Pictures>(PICTURES_FIXTURE);
  const svg = (kind: 'products' | 'brands' | 'banners', name: string): string | undefined => {
    if (kind === 'banners') {
      const banner = pictures.banners[name];
      return banner === undefined ? undefined : bannerSvg(banner);
    }
    // A logo needs the exact brand key, a product just a name that starts with one.
    const brand = kind === 'brands' ? pictures.brands[name] : brandOf(pictures, name);
    if (brand === undefined) return undefined;
    return kind === 'brands' ? logoSvg(brand) : productSvg(name, brand);
  };
  core.apiRoute<{ Params: { kind: string; file: string } }>(app, {
    method: 'GET',
    url: '/images/:kind/:file',
    auth: 'none',
    handler: (request, { reply }) => {
      const { kind, file } = request.params;
      const name = file.replace(/\.png$/, '');
      if (kind !== 'products' && kind !== 'brands' && kind !== 'banners') {
        return reply.code(404).send({ error: 'not found' });
      }
      // Settled before any drawing: such a banner answers an empty text with the address in the
      // header, and the caller has to ask again there.
      const target = kind === 'banners' ? pictures.banners[name]?.target : undefined;
      if (target !== undefined) return reply.header('target', target).type('text/plain').send('');
      const body = svg(kind, name);
      if (body === undefined) return reply.code(404).send({ error: 'not found' });
      return reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(body);
    },
  });
}

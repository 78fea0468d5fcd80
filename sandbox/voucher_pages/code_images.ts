import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// A comment whose bytes hold "***" and bytes above 0x7F, which a byte-to-text store must keep.
const COMMENT = Buffer.from([...Buffer.from('Comment\0sandbox *** ', 'latin1'), 0xa9, 0xff, 0x80]);

/** An RGB PNG of `width` by `height` whose pixel colour `pixel` gives. */
function png(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const start = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) rows.set(pixel(x, y), start + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('tEXt', COMMENT),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const BLACK: Rgb = [0, 0, 0];
const WHITE: Rgb = [255, 255, 255];

/** The bits of a text's SHA-256, repeated: a stable pattern per code. */
function bits(text: string, count: number): boolean[] {
  const digest = createHash('sha256').update(text).digest();
  return Array.from({ length: count }, (_, i) => ((digest[(i >> 3) % 32] >> (i & 7)) & 1) === 1);
}

/** A barcode-like picture of the code: 60 bars of 1 or 2 pixels' width, 80 high. */
export function barcodePng(code: string): Buffer {
  const bars = bits(code, 60).flatMap((wide, index) =>
    Array<boolean>(wide ? 4 : 2).fill(index % 2 === 0),
  );
  const margin = 10;
  return png(bars.length + margin * 2, 80, (x) =>
    x >= margin && x < margin + bars.length && bars[x - margin] ? BLACK : WHITE,
  );
}

/** A QR-like picture of the code: 25 by 25 modules of 6 pixels with the three corner marks. */
export function qrCodePng(code: string): Buffer {
  const modules = 25;
  const scale = 6;
  const pattern = bits(code, modules * modules);
  const finder = (mx: number, my: number) => {
    for (const [ox, oy] of [
      [0, 0],
      [modules - 7, 0],
      [0, modules - 7],
    ]) {
      const dx = mx - ox;
      const dy = my - oy;
      if (dx >= 0 && dx < 7 && dy >= 0 && dy < 7) {
        const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
        return ring !== 1;
      }
    }
    return null;
  };
  const size = (modules + 2) * scale;
  return png(size, size, (x, y) => {
    const mx = Math.floor(x / scale) - 1;
    const my = Math.floor(y / scale) - 1;
    if (mx < 0 || my < 0 || mx >= modules || my >= modules) return WHITE;
    const mark = finder(mx, my);
    return (mark ?? pattern[my * modules + mx]) ? BLACK : WHITE;
  });
}

/** A brand banner: a band of the brand's colour with a lighter stripe, 320 by 120. */
export function brandPng(color: Rgb): Buffer {
  const light: Rgb = [
    Math.min(255, color[0] + 80),
    Math.min(255, color[1] + 80),
    Math.min(255, color[2] + 80),
  ];
  return png(320, 120, (x, y) => (y > 80 && y < 96 && x > 24 && x < 296 ? light : color));
}

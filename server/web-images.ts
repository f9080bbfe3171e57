// Pictures for the sample pages and the seeded records, drawn in code so the repository holds
// no binary files: the share logos as PNG, avatars, logos and photos as SVG.
import { deflateSync } from 'node:zlib';

const palette = ['#00A2EA', '#2861C5', '#18A058', '#F0A020', '#D03050', '#7B61FF', '#0E9F9A', '#E86A33', '#5B8FF9', '#8C6A4F'];

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The logo: a white disc on the brand blue, `size` pixels square. */
export function logoPng(size: number): Buffer {
  const row = 1 + size * 3;
  const raw = Buffer.alloc(row * size);
  const r = size * 0.32;
  const centre = size / 2;
  for (let y = 0; y < size; y++) {
    raw[y * row] = 0;
    for (let x = 0; x < size; x++) {
      const inside = (x - centre) ** 2 + (y - centre) ** 2 < r * r;
      const o = y * row + 1 + x * 3;
      raw[o] = inside ? 255 : 0x00;
      raw[o + 1] = inside ? 255 : 0xa2;
      raw[o + 2] = inside ? 255 : 0xea;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

export type SeedImageKind = 'avatar' | 'logo' | 'photo';

export function seedSvg(kind: SeedImageKind, n: number): string {
  const colour = palette[n % palette.length];
  const open = '<svg xmlns="http://www.w3.org/2000/svg"';
  if (kind === 'avatar') {
    return `${open} width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="${colour}"/><circle cx="60" cy="46" r="22" fill="#fff"/><path d="M20 112c4-26 20-38 40-38s36 12 40 38z" fill="#fff"/></svg>`;
  }
  if (kind === 'logo') {
    return `${open} width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="24" fill="${colour}"/><path d="M36 34c8-6 16-4 24 0 8-4 16-6 24 0 8 8 4 24 0 34-3 8-4 20-10 20-5 0-6-16-14-16s-9 16-14 16c-6 0-7-12-10-20-4-10-8-26 0-34z" fill="#fff"/></svg>`;
  }
  return `${open} width="400" height="240" viewBox="0 0 400 240"><rect width="400" height="240" fill="${colour}"/><rect x="40" y="60" width="140" height="120" fill="#fff" opacity=".35"/><rect x="220" y="90" width="140" height="90" fill="#fff" opacity=".25"/></svg>`;
}

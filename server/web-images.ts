// Pictures for the sample pages and the seeded records, drawn in code so the repository holds
// no binary files: the share logos as PNG, avatars, logos and photos as SVG.
import { encodePng } from './png';

const palette = ['#00A2EA', '#2861C5', '#18A058', '#F0A020', '#D03050', '#7B61FF', '#0E9F9A', '#E86A33', '#5B8FF9', '#8C6A4F'];

/** The logo: a white disc on the brand blue, `size` pixels square. */
export function logoPng(size: number): Buffer {
  const r = size * 0.32;
  const centre = size / 2;
  return encodePng(size, size, (x, y) => ((x - centre) ** 2 + (y - centre) ** 2 < r * r ? [255, 255, 255] : [0x00, 0xa2, 0xea]));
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

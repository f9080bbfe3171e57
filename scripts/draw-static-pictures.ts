// Draws the app's small static marks into public/static/ (run with `npx tsx` after a change):
// the round terms box of the sign-in screens, unticked and ticked, at three times their shown
// size of 24 px. The colours are the theme's blue and border grey.
import { writeFileSync } from 'node:fs';
import { encodePngWithAlpha } from '../server/png';

const size = 72;
const blue = [0x00, 0xa2, 0xea] as const;
const grey = [0xc8, 0xc9, 0xcc] as const;
const white = [0xff, 0xff, 0xff] as const;

/** Coverage of a shape at a pixel, sampled 4 × 4 times for smooth edges. */
function coverage(x: number, y: number, inside: (px: number, py: number) => boolean): number {
  let hits = 0;
  for (let i = 0; i < 4; i++) for (let j = 0; j < 4; j++) if (inside(x + (i + 0.5) / 4, y + (j + 0.5) / 4)) hits++;
  return hits / 16;
}

const centre = size / 2;
const distance = (px: number, py: number) => Math.hypot(px - centre, py - centre);
const outer = size / 2 - 2;

function segmentDistance(px: number, py: number, [ax, ay]: number[], [bx, by]: number[]): number {
  const [dx, dy] = [bx! - ax!, by! - ay!];
  const t = Math.max(0, Math.min(1, ((px - ax!) * dx + (py - ay!) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax! + t * dx), py - (ay! + t * dy));
}
const tick = [
  [20, 37],
  [31, 48],
  [53, 25],
];
const onTick = (px: number, py: number) =>
  segmentDistance(px, py, tick[0]!, tick[1]!) < 3.5 || segmentDistance(px, py, tick[1]!, tick[2]!) < 3.5;

const unchecked = encodePngWithAlpha(size, size, (x, y) => {
  const ring = coverage(x, y, (px, py) => distance(px, py) <= outer && distance(px, py) >= outer - 4);
  return [grey[0], grey[1], grey[2], Math.round(ring * 255)];
});

const checked = encodePngWithAlpha(size, size, (x, y) => {
  const disc = coverage(x, y, (px, py) => distance(px, py) <= outer);
  const mark = coverage(x, y, onTick);
  const [r, g, b] = blue.map((c, i) => Math.round(c + (white[i]! - c) * mark));
  return [r!, g!, b!, Math.round(disc * 255)];
});

writeFileSync('public/static/uncheck.png', unchecked);
writeFileSync('public/static/checked.png', checked);
console.log('public/static/uncheck.png, public/static/checked.png');

// The captcha picture: the code's digits drawn as strokes, each shifted and tilted a little, over
// a pale ground with noise lines. The layout follows the captcha id, so every new id looks new
// even though development codes are fixed.
import { createRandom } from './fixtures/prng';
import { encodePng } from './png';

/**
 * A pair in x, y order. The stroke table holds pairs in the unit box, and the place function in
 * captchaPicture turns them into picture pixels.
 */
type Point = readonly [number, number];

// each digit as polylines in a unit box (x to the right, y downwards)
const strokes: Record<string, Point[][]> = {
  '0': [
    [
      [0.2, 0],
      [0.8, 0],
      [1, 0.2],
      [1, 0.8],
      [0.8, 1],
      [0.2, 1],
      [0, 0.8],
      [0, 0.2],
      [0.2, 0],
    ],
  ],
  '1': [
    [
      [0.25, 0.2],
      [0.6, 0],
      [0.6, 1],
    ],
    [
      [0.25, 1],
      [0.95, 1],
    ],
  ],
  '2': [
    [
      [0, 0.2],
      [0.2, 0],
      [0.8, 0],
      [1, 0.2],
      [1, 0.4],
      [0, 1],
      [1, 1],
    ],
  ],
  '3': [
    [
      [0, 0],
      [1, 0],
      [0.45, 0.42],
      [0.8, 0.42],
      [1, 0.62],
      [1, 0.82],
      [0.8, 1],
      [0.2, 1],
      [0, 0.85],
    ],
  ],
  '4': [
    [
      [0.75, 1],
      [0.75, 0],
      [0, 0.7],
      [1, 0.7],
    ],
  ],
  '5': [
    [
      [1, 0],
      [0.1, 0],
      [0, 0.45],
      [0.7, 0.4],
      [1, 0.6],
      [1, 0.8],
      [0.8, 1],
      [0.2, 1],
      [0, 0.85],
    ],
  ],
  '6': [
    [
      [0.9, 0],
      [0.4, 0],
      [0, 0.5],
      [0, 0.8],
      [0.2, 1],
      [0.8, 1],
      [1, 0.8],
      [1, 0.62],
      [0.8, 0.45],
      [0.2, 0.45],
      [0, 0.6],
    ],
  ],
  '7': [
    [
      [0, 0],
      [1, 0],
      [0.4, 1],
    ],
  ],
  '8': [
    [
      [0.2, 0],
      [0.8, 0],
      [0.95, 0.12],
      [0.95, 0.34],
      [0.8, 0.47],
      [0.2, 0.47],
      [0.05, 0.34],
      [0.05, 0.12],
      [0.2, 0],
    ],
    [
      [0.2, 0.47],
      [0.8, 0.47],
      [1, 0.6],
      [1, 0.85],
      [0.8, 1],
      [0.2, 1],
      [0, 0.85],
      [0, 0.6],
      [0.2, 0.47],
    ],
  ],
  '9': [
    [
      [0.1, 1],
      [0.6, 1],
      [1, 0.5],
      [1, 0.2],
      [0.8, 0],
      [0.2, 0],
      [0, 0.2],
      [0, 0.4],
      [0.2, 0.55],
      [0.8, 0.55],
      [1, 0.4],
    ],
  ],
};

/**
 * A straight stroke in picture pixels. Digits and noise lines both become segments, so one loop
 * paints them all.
 */
interface Segment {
  ax: number;
  ay: number;
  bx: number;
  by: number;
  width: number;
  colour: readonly [number, number, number];
}

/**
 * Projects the point onto the segment's line and clamps t to 0..1, so past an end the distance is
 * to that end and strokes get round caps. From (0,0)-(10,0) to the point (13,4), t is 1.3, clamped
 * to 1, and the distance is 5. A segment of no length uses t = 0, which avoids dividing by zero.
 */
function distance(px: number, py: number, s: Segment): number {
  const dx = s.bx - s.ax;
  const dy = s.by - s.ay;
  const length2 = dx * dx + dy * dy;
  const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - s.ax) * dx + (py - s.ay) * dy) / length2));
  return Math.hypot(px - (s.ax + t * dx), py - (s.ay + t * dy));
}

/**
 * A 32-bit FNV-1a style hash over UTF-16 code units. Math.imul keeps the low 32 bits exactly,
 * where a plain product would lose precision; the final shift makes the signed result unsigned.
 */
function seedOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * captchaPicture does not apply these limits itself. Its work grows with pixels times segments, so
 * large sizes cost time.
 */
export const captchaSize = { width: 150, height: 40, maxWidth: 600, maxHeight: 200 } as const;

/** A PNG of `digits` (only 0-9 are drawn), `width` × `height` pixels, laid out after `id`. */
export function captchaPicture(id: string, digits: string, width: number, height: number): Buffer {
  // Every shift, tilt, colour and noise line draws from this one sequence, so adding or reordering
  // a draw changes the whole layout after it.
  const random = createRandom(seedOf(id));
  const segments: Segment[] = [];
  // One cell more than there are digits leaves a margin at both sides: four digits in 150 pixels
  // give cells of 30 and centres at 30, 60, 90 and 120 before shifting. With no digits the divisor
  // is still 1.
  const cell = width / (digits.length + 1);
  const glyphHeight = height * 0.6;
  const glyphWidth = Math.min(cell * 0.6, glyphHeight * 0.62);
  const stroke = Math.max(1.5, height / 14);

  [...digits].forEach((digit, i) => {
    const lines = strokes[digit];
    // A character without strokes leaves a gap, since i still counts it, and takes no random
    // numbers.
    if (!lines) return;
    const cx = cell * (i + 1) + (random.next() - 0.5) * cell * 0.3;
    const cy = height / 2 + (random.next() - 0.5) * height * 0.15;
    const angle = (random.next() - 0.5) * 0.5;
    const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
    const colour = [random.int(20, 90), random.int(40, 110), random.int(110, 190)] as const;
    // The box is centred on 0,0 before the tilt, so a digit turns about its own middle; only then
    // is it moved to its centre.
    const place = ([x, y]: Point): Point => {
      const lx = (x - 0.5) * glyphWidth;
      const ly = (y - 0.5) * glyphHeight;
      return [cx + lx * cos - ly * sin, cy + lx * sin + ly * cos];
    };
    for (const line of lines) {
      // Starts at 1 because each segment joins a point to the one before it.
      for (let k = 1; k < line.length; k++) {
        const [a, b] = [place(line[k - 1]!), place(line[k]!)];
        segments.push({ ax: a[0], ay: a[1], bx: b[0], by: b[1], width: stroke, colour });
      }
    }
  });
  // noise lines under and over the digits, thinner and paler
  for (let n = 0; n < 4; n++) {
    const shade = random.int(150, 200);
    // Appended after the digits, so these are blended over them. Each starts near the left side
    // and ends near the right, crossing the middle.
    segments.push({
      ax: random.next() * width * 0.3,
      ay: random.next() * height,
      bx: width * (0.7 + random.next() * 0.3),
      by: random.next() * height,
      width: Math.max(1, stroke / 3),
      colour: [shade, shade + 20 > 255 ? 255 : shade + 20, 230],
    });
  }

  const ground = [238, 243, 250] as const;
  return encodePng(width, height, (x, y) => {
    let [r, g, b] = ground as readonly number[] as [number, number, number];
    const px = x + 0.5;
    const py = y + 0.5;
    for (const s of segments) {
      // Softens the edges: cover falls from 1 to 0 over one pixel around the stroke's edge. For a
      // width of 3, distances of 1, 1.5 and 2 give 1, 0.5 and 0.
      const cover = Math.max(0, Math.min(1, s.width / 2 + 0.5 - distance(px, py, s)));
      if (cover === 0) continue;
      // Moves the colour towards the stroke's by its cover. Later segments blend over earlier
      // ones, and rounding waits until the end.
      r += (s.colour[0] - r) * cover;
      g += (s.colour[1] - g) * cover;
      b += (s.colour[2] - b) * cover;
    }
    return [Math.round(r), Math.round(g), Math.round(b)];
  });
}

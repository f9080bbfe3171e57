// The chat's pictures and sound, drawn in code: the face pictures 0-52 (a round face whose eyes,
// mouth and a mark vary with the number) and the new-message sound (two short rising tones).
import { encodeGif, type Rgb } from './gif';

/**
 * facePicture does not check its number against this count.
 */
export const FACE_COUNT = 53;
const SIZE = 48;

/**
 * The drawing functions return positions in this list, so its order must match the constants
 * below. White appears twice because entry 0 is the transparent one and eye white must stay
 * visible.
 */
const palette: readonly Rgb[] = [
  [255, 255, 255], // transparent
  [122, 74, 0], // outline and features
  [255, 210, 63], // face
  [255, 255, 255], // eye white
  [226, 69, 60], // tongue
  [255, 154, 162], // blush
  [74, 163, 255], // tear
  [51, 51, 51], // pupils
];
const [, LINE, FACE, WHITE, RED, PINK, BLUE, DARK] = [0, 1, 2, 3, 4, 5, 6, 7];

const c = SIZE / 2;
/**
 * Measures from the pixel's centre, hence the added halves.
 */
const dist = (x: number, y: number, cx: number, cy: number) => Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
/** on the arc of radius r around (cx, cy), between the angles (radians, y downwards), `w` thick */
const onArc = (x: number, y: number, cx: number, cy: number, r: number, from: number, to: number, w = 2.2) => {
  // Math.atan2 answers between -π and π, so an arc cannot run across the left-hand side, where the
  // angle jumps. As y grows downwards, 0 to π is the lower half.
  const d = dist(x, y, cx, cy);
  const angle = Math.atan2(y + 0.5 - cy, x + 0.5 - cx);
  return Math.abs(d - r) <= w / 2 && angle >= from && angle <= to;
};
const onLine = (x: number, y: number, ax: number, ay: number, bx: number, by: number, w = 2.4) => {
  const px = x + 0.5,
    py = y + 0.5;
  const dx = bx - ax,
    dy = by - ay;
  // The two ends must differ: equal ends would divide zero by zero, and the comparison with NaN
  // would draw nothing.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy)) <= w / 2;
};

/**
 * Answers a palette index, or null where the pixel belongs to no eye, so that the caller can try
 * the next layer.
 */
function eyes(kind: number, x: number, y: number): number | null {
  for (const ex of [c - 8, c + 8]) {
    const left = ex < c;
    if (kind === 0 && dist(x, y, ex, c - 5) <= 3) return LINE;
    if (kind === 1 && onArc(x, y, ex, c - 3, 4, -Math.PI, 0)) return LINE;
    if (kind === 2) {
      if (left && dist(x, y, ex, c - 5) <= 3) return LINE;
      if (!left && onLine(x, y, ex - 4, c - 5, ex + 4, c - 5)) return LINE;
    }
    if (kind === 3) {
      // Tested from the smallest circle outwards; the other way round, the largest would hide the
      // pupil and the white.
      if (dist(x, y, ex, c - 5) <= 2.2) return DARK;
      if (dist(x, y, ex, c - 5) <= 5) return WHITE;
      if (dist(x, y, ex, c - 5) <= 6) return LINE;
    }
  }
  return null;
}

function mouth(kind: number, x: number, y: number): number | null {
  if (kind === 0 && onArc(x, y, c, c + 2, 10, 0.35, Math.PI - 0.35)) return LINE;
  if (kind === 1) {
    const d = dist(x, y, c, c + 4);
    if (y + 0.5 >= c + 4 && d <= 10) return d <= 5 && y + 0.5 > c + 9 ? RED : DARK;
  }
  if (kind === 2 && onLine(x, y, c - 8, c + 10, c + 8, c + 10)) return LINE;
  // The arc's centre lies below the mouth and only its upper part is drawn, which turns the
  // corners down.
  if (kind === 3 && onArc(x, y, c, c + 17, 9, -Math.PI + 0.5, -0.5)) return LINE;
  if (kind === 4 && dist(x, y, c, c + 10) <= 4) return dist(x, y, c, c + 10) <= 2.2 ? RED : LINE;
  return null;
}

function mark(kind: number, x: number, y: number): number | null {
  if (kind === 1 && (dist(x, y, c - 13, c + 4) <= 3.5 || dist(x, y, c + 13, c + 4) <= 3.5)) return PINK;
  // The permitted radius grows above the centre, from 3 at row 12 to 6.6 at row 6, which stretches
  // the circle upwards into a drop.
  if (kind === 2 && dist(x, y, c + 15, c - 12) <= 3 + Math.max(0, c - 12 - y) * 0.6) return BLUE;
  return null;
}

/** Face `n` as a 48 × 48 GIF. */
export function facePicture(n: number): Buffer {
  // The number is split like mixed-base digits, so 0-52 each get a different combination. Face 27
  // has eyes 3, mouth 1 and mark 1; marks start at 20 and change at 40.
  const eyeKind = n % 4;
  const mouthKind = Math.floor(n / 4) % 5;
  const markKind = Math.floor(n / 20) % 3;
  return encodeGif(SIZE, SIZE, palette, (x, y) => {
    const d = dist(x, y, c, c);
    // The drop reaches past the face's edge, so it is the one mark also drawn outside the circle.
    if (d > 22) return markKind === 2 ? (mark(markKind, x, y) ?? 0) : 0;
    if (d > 20) return LINE;
    // Front to back: the first layer that is not null wins, so a mark covers eyes and mouth.
    return mark(markKind, x, y) ?? eyes(eyeKind, x, y) ?? mouth(mouthKind, x, y) ?? FACE;
  });
}

/** The new-message sound: 16-bit mono PCM in a WAV container. */
export function messageSound(): Buffer {
  const rate = 22050;
  const tones: Array<[hz: number, seconds: number]> = [
    [880, 0.12],
    [1320, 0.22],
  ];
  const samples: number[] = [];
  for (const [hz, seconds] of tones) {
    const count = Math.round(rate * seconds);
    for (let i = 0; i < count; i++) {
      // Time restarts with each tone, giving each its own attack and decay.
      const t = i / rate;
      // The rise over the first 60 samples avoids a click at the start, and the factor 0.6 keeps
      // values well inside the 16-bit range.
      samples.push(Math.sin(2 * Math.PI * hz * t) * Math.exp(-t * 14) * Math.min(1, i / 60) * 0.6);
    }
  }
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(s * 32767), i * 2));
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the first 8 bytes of the file. The tones give 2646 + 4851 samples, so
  // 14994 data bytes and 15030 here.
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8, 'ascii');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  // Bytes per second, then bytes per sample frame below. Both follow from one channel of 16 bits
  // and must change with either.
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

// Draws the role choice's pictures into public/static/: a picture per role (JPEG) and an animated
// tap hint under each (GIF). They are the project's own drawings, made in Chromium's canvas.
// Run: npx tsx scripts/make-role-pictures.ts
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium-path';

/**
 * Resolved from the script's own folder, so the working directory doesn't matter. The folder must
 * exist already, as writing a file doesn't create it.
 */
const out = resolve(import.meta.dirname, '../public/static');
const width = 654;
const pictureHeight = 300;
const hintHeight = 90;
/**
 * One turn of the tap hint: 12 frames at the delay of 8 hundredths of a second passed below last
 * 0.96 seconds.
 */
const frames = 12;

/**
 * `file` is the base name of both pictures. `ground` holds the gradient's two ends, and its first
 * colour also paints the figure's detail and the tap hint.
 */
interface Role {
  file: string;
  title: string;
  caption: string;
  ground: [string, string];
  icon: 'seek' | 'hire';
}

const roles: Role[] = [
  { file: 'qiuzhi', title: '我要求职', caption: '海量口腔医疗好职位 等你来', ground: ['#00a2ea', '#3fc6ff'], icon: 'seek' },
  { file: 'zhaopin', title: '我要招聘', caption: '精准匹配医疗人才 高效招聘', ground: ['#ff8a3d', '#ffb36b'], icon: 'hire' },
];

// The GIF's colours: white, the two grounds' tints and the inks; every pixel takes the nearest.
const palette: Array<[number, number, number]> = [
  [255, 255, 255],
  [0, 162, 234],
  [63, 198, 255],
  [204, 236, 251],
  [232, 246, 253],
  [255, 138, 61],
  [255, 179, 107],
  [255, 226, 204],
  [255, 243, 234],
  [51, 51, 51],
  [112, 112, 112],
  [170, 170, 170],
  [0, 116, 168],
  [221, 221, 221],
  [242, 242, 242],
  [0, 0, 0],
];

/**
 * Index of the palette colour with the smallest squared distance. The strict comparison lets the
 * earlier entry win a tie. For (240, 240, 240), white is 675 away and (242, 242, 242) only 12, so
 * the result is 14.
 */
function nearest(r: number, g: number, b: number): number {
  let best = 0;
  let bestDistance = Infinity;
  palette.forEach(([pr, pg, pb], i) => {
    const d = (r - pr) ** 2 + (g - pg) ** 2 + (b - pb) ** 2;
    if (d < bestDistance) [best, bestDistance] = [i, d];
  });
  return best;
}

/** LZW-compressed image data of 4-bit indices, as GIF wants it. */
function lzw(indices: Uint8Array, minCodeSize: number): number[] {
  // The two codes after the plain indices are reserved: with a `minCodeSize` of 4 the indices are
  // 0 to 15, clear is 16, end is 17 and the first learnt sequence gets 18.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  // Packs codes lowest bit first and hands out whole bytes. At most 7 bits are left over from the
  // call before, so with a 12-bit code the buffer holds 19 bits at most and fits a 32-bit integer.
  const write = (code: number) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>= 8;
      bitCount -= 8;
    }
  };
  let dictionary = new Map<string, number>();
  let next = end + 1;
  // Puts the dictionary, the next code and the code width back together, because a decoder does
  // the same when it reads a clear code.
  const reset = () => {
    dictionary = new Map();
    for (let i = 0; i < clear; i++) dictionary.set(String(i), i);
    next = end + 1;
    codeSize = minCodeSize + 1;
  };
  reset();
  write(clear);
  // The longest known sequence so far, as comma-joined indices; the comma keeps 1 followed by 2
  // apart from 12. The indices 0, 0, 0 are written as clear, 0, 18, end: the second 0 teaches
  // "0,0" as 18, which then covers the last two.
  let prefix = String(indices[0]);
  for (let i = 1; i < indices.length; i++) {
    const k = String(indices[i]);
    const joined = `${prefix},${k}`;
    if (dictionary.has(joined)) {
      prefix = joined;
      continue;
    }
    // Written before the new sequence is stored, since the width may grow right after and this
    // code still belongs to the old width.
    write(dictionary.get(prefix)!);
    if (next < 4096) {
      dictionary.set(joined, next++);
      // The decoder learns each sequence one code later than this side, so the width grows only
      // once the code equal to `1 << codeSize` has been given out: storing 32 moves it from 5 bits
      // to 6.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // Codes end at 4095. The clear code goes out at the old width, and only then does the reset
      // narrow it.
      write(clear);
      reset();
    }
    prefix = k;
  }
  write(dictionary.get(prefix)!);
  write(end);
  // The last bits rarely fill a byte; zero bits pad it.
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  return bytes;
}

/**
 * Assembles an animated GIF from RGBA frames that share the one global palette. Each frame must
 * hold `w * h` pixels; alpha is ignored, so the frames have to be opaque.
 */
function gif(frameData: Uint8ClampedArray[], w: number, h: number, delayCs: number): Buffer {
  const bytes: number[] = [];
  // GIF stores its 16-bit numbers with the low byte first.
  const word = (n: number) => bytes.push(n & 0xff, (n >> 8) & 0xff);
  bytes.push(...Buffer.from('GIF89a'));
  word(w);
  word(h);
  bytes.push(0xf3, 0, 0); // global table of 16 colours
  for (const [r, g, b] of palette) bytes.push(r, g, b);
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0); // loop for ever
  for (const rgba of frameData) {
    bytes.push(0x21, 0xf9, 4, 0, delayCs & 0xff, delayCs >> 8, 0, 0);
    bytes.push(0x2c);
    word(0);
    word(0);
    word(w);
    word(h);
    bytes.push(0);
    const indices = new Uint8Array(w * h);
    for (let i = 0; i < w * h; i++) indices[i] = nearest(rgba[i * 4]!, rgba[i * 4 + 1]!, rgba[i * 4 + 2]!);
    bytes.push(4);
    const data = lzw(indices, 4);
    // Image data goes out in blocks led by a length byte, hence at most 255 bytes each: 600 bytes
    // become 255, 255 and 90. The zero after the loop ends them.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ viewport: { width, height: pictureHeight } });
// Both drawing functions find this one canvas by its id. Without a margin it starts in the
// viewport's corner.
await page.setContent('<body style="margin:0"><canvas id="c"></canvas></body>');

for (const role of roles) {
  // The function runs inside the browser and can't see this module's variables, so all it needs is
  // passed as an argument.
  await page.evaluate(
    ([r, w, h]) => {
      const c = document.getElementById('c') as HTMLCanvasElement;
      // Setting the size also wipes the canvas and resets its drawing state, so nothing of the
      // previous role's frames remains.
      c.width = w;
      c.height = h;
      const x = c.getContext('2d')!;
      const g = x.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, r.ground[0]);
      g.addColorStop(1, r.ground[1]);
      x.fillStyle = g;
      x.beginPath();
      x.roundRect(0, 0, w, h, 24);
      x.fill();
      x.fillStyle = 'rgba(255,255,255,0.12)';
      x.beginPath();
      x.arc(w - 80, 40, 140, 0, Math.PI * 2);
      x.fill();
      x.fillStyle = '#fff';
      x.font = 'bold 52px "Noto Sans CJK SC", sans-serif';
      x.fillText(r.title, 48, 130);
      x.font = '26px "Noto Sans CJK SC", sans-serif';
      x.fillText(r.caption, 48, 184);
      // a simple figure: a person with a case (seeking) or a badge (hiring)
      const cx = w - 150;
      x.fillStyle = 'rgba(255,255,255,0.9)';
      x.beginPath();
      x.arc(cx, 110, 36, 0, Math.PI * 2);
      x.fill();
      x.beginPath();
      x.roundRect(cx - 56, 156, 112, 100, 40);
      x.fill();
      x.fillStyle = r.ground[0];
      if (r.icon === 'seek') x.fillRect(cx - 24, 196, 48, 34);
      else {
        x.beginPath();
        x.arc(cx, 206, 18, 0, Math.PI * 2);
        x.fill();
      }
    },
    [role, width, pictureHeight] as const,
  );
  // Has to come before the frames, which shrink the same canvas to the hint's height. JPEG has no
  // transparency, so the rounded corners show the white page behind.
  writeFileSync(resolve(out, `${role.file}.jpg`), await page.locator('#c').screenshot({ type: 'jpeg', quality: 85 }));

  const frameData: Uint8ClampedArray[] = [];
  for (let f = 0; f < frames; f++) {
    const rgba = await page.evaluate(
      ([r, w, h, frame, count]) => {
        const c = document.getElementById('c') as HTMLCanvasElement;
        c.width = w;
        c.height = h;
        const x = c.getContext('2d')!;
        x.fillStyle = '#fff';
        x.fillRect(0, 0, w, h);
        // Runs from 0 to 11/12 and never reaches 1, which would repeat the first frame's moment
        // when the loop starts again. The ring's radius goes from 10 to about 34 as it fades.
        const phase = frame / count;
        const cx = w / 2 - 70;
        const cy = h / 2;
        // a ring that grows and fades where the finger taps
        x.strokeStyle = r.ground[0];
        x.globalAlpha = 1 - phase;
        x.lineWidth = 4;
        x.beginPath();
        x.arc(cx, cy, 10 + 26 * phase, 0, Math.PI * 2);
        x.stroke();
        // Otherwise the dot and the label would fade along with the ring.
        x.globalAlpha = 1;
        x.fillStyle = r.ground[0];
        x.beginPath();
        // From frame 6 on the dot sits 3 pixels lower, as if pressed.
        x.arc(cx, cy + (phase < 0.5 ? 0 : 3), 10, 0, Math.PI * 2);
        x.fill();
        x.fillStyle = '#333';
        x.font = '28px "Noto Sans CJK SC", sans-serif';
        x.fillText('点击进入', cx + 40, cy + 10);
        return Array.from(x.getImageData(0, 0, w, h).data);
      },
      [role, width, hintHeight, f, frames] as const,
    );
    frameData.push(Uint8ClampedArray.from(rgba));
  }
  writeFileSync(resolve(out, `${role.file}-handle.gif`), gif(frameData, width, hintHeight, 8));
}

await browser.close();
console.log('role pictures written to', out);

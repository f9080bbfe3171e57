/*
 * Decodes the encoder's output with a small LZW reader written here, so the check shares no code
 * with the encoder. The reader skips to the first image, joins its data sub-blocks and rebuilds
 * the code table as it goes. One test compares noise pixel by pixel, the other looks at chosen
 * pixels of the face pictures.
 */
import { describe, expect, it } from 'vitest';
import { encodeGif, type Rgb } from './gif';
import { facePicture } from './chat-media';

/** Reads back the palette indices of a one-frame GIF as any decoder would. */
function decode(gif: Buffer): { width: number; height: number; indices: number[] } {
  const width = gif.readUInt16LE(6);
  const height = gif.readUInt16LE(8);
  // The palette follows 13 header bytes, and the low three bits of byte 10 give its length: 7
  // means 256 colours, so 13 + 768 = 781.
  let at = 13 + 3 * (1 << ((gif[10]! & 7) + 1));
  while (gif[at] === 0x21) {
    at += 2;
    while (gif[at]! > 0) at += gif[at]! + 1;
    at += 1;
  }
  expect(gif[at]).toBe(0x2c);
  at += 10;
  const minCodeSize = gif[at++]!;
  const bytes: number[] = [];
  while (gif[at]! > 0) {
    bytes.push(...gif.subarray(at + 1, at + 1 + gif[at]!));
    at += gif[at]! + 1;
  }
  const clear = 1 << minCodeSize;
  let size = minCodeSize + 1;
  let table: number[][] = [];
  const reset = () => {
    table = Array.from({ length: clear + 2 }, (_, i) => [i]);
    size = minCodeSize + 1;
  };
  reset();
  const out: number[] = [];
  let bit = 0;
  let previous: number[] | null = null;
  for (;;) {
    let code = 0;
    for (let i = 0; i < size; i++, bit++) code |= ((bytes[bit >> 3]! >> (bit & 7)) & 1) << i;
    if (code === clear) {
      reset();
      previous = null;
      continue;
    }
    if (code === clear + 1) break;
    // A code not in the table yet names the entry about to be added: the previous run followed by
    // its own first index.
    const entry: number[] = code < table.length ? table[code]! : [...previous!, previous![0]!];
    if (previous) table.push([...previous, entry[0]!]);
    out.push(...entry);
    previous = entry;
    if (table.length === 1 << size && size < 12) size++;
  }
  return { width, height, indices: out };
}

describe('encodeGif', () => {
  it('writes pixels that a decoder reads back, also past a full code table', () => {
    const palette: Rgb[] = Array.from({ length: 256 }, (_, i) => [i, 255 - i, (i * 7) % 256]);
    let seed = 7;
    const noise = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) >> 8) % 256;
    // 10800 noisy pixels far outnumber the 3838 codes free after a clear, which forces a reset
    // midway; the fixed seed repeats the same picture on each run.
    const pixels = Array.from({ length: 120 * 90 }, noise);
    const decoded = decode(encodeGif(120, 90, palette, (x, y) => pixels[y * 120 + x]!));
    expect([decoded.width, decoded.height]).toEqual([120, 90]);
    expect(decoded.indices).toEqual(pixels);
  });

  it('draws each face differently, in a round shape with a transparent surround', () => {
    const faces = [0, 1, 12, 52].map((n) => decode(facePicture(n)).indices);
    expect(new Set(faces.map((f) => f.join())).size).toBe(4);
    for (const face of faces) {
      expect(face).toHaveLength(48 * 48);
      expect(face[0]).toBe(0);
      expect(face[24 * 48 + 24]).not.toBe(0);
    }
  });
});

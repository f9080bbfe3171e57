// A minimal GIF89a encoder (one frame, a palette of up to 256 colours, index 0 transparent), so
// the stand-in draws the chat's face pictures in code, as it draws its PNGs.

export type Rgb = readonly [number, number, number];

/** LZW-compresses palette indices as GIF wants them: variable code sizes, clear at 4096 codes. */
function lzw(indices: Uint8Array, minCodeSize: number): number[] {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const out: number[] = [];
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map<number, number>();
  let bits = 0;
  let bitCount = 0;
  const emit = (code: number) => {
    bits |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bits & 0xff);
      bits >>>= 8;
      bitCount -= 8;
    }
  };
  emit(clearCode);
  let prefix = indices[0] ?? 0;
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]!;
    const key = (prefix << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (nextCode === 4096) {
      emit(clearCode);
      table = new Map();
      nextCode = endCode + 1;
      codeSize = minCodeSize + 1;
    } else {
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(endCode);
  if (bitCount > 0) out.push(bits & 0xff);
  return out;
}

const u16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];

/** A `width` × `height` GIF whose pixels are indices into `palette`; index 0 is transparent. */
export function encodeGif(width: number, height: number, palette: readonly Rgb[], pixel: (x: number, y: number) => number): Buffer {
  let depth = 1;
  while (1 << depth < palette.length) depth++;
  const colours = 1 << depth;
  const indices = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) indices[y * width + x] = pixel(x, y);
  const table: number[] = [];
  for (let i = 0; i < colours; i++) table.push(...(palette[i] ?? [0, 0, 0]));
  const minCodeSize = Math.max(2, depth);
  const data = lzw(indices, minCodeSize);
  const blocks: number[] = [];
  for (let at = 0; at < data.length; at += 255) {
    const part = data.slice(at, at + 255);
    blocks.push(part.length, ...part);
  }
  return Buffer.from([
    ...Buffer.from('GIF89a', 'ascii'),
    ...u16(width),
    ...u16(height),
    0x80 | 0x70 | (depth - 1),
    0,
    0,
    ...table,
    // graphic control: index 0 is transparent
    0x21,
    0xf9,
    0x04,
    0x01,
    0,
    0,
    0,
    0,
    0x2c,
    0,
    0,
    0,
    0,
    ...u16(width),
    ...u16(height),
    0,
    minCodeSize,
    ...blocks,
    0,
    0x3b,
  ]);
}

/** A minimal GIF89a writer: global palette, looping animation, optional transparent index. */

export type GifAnimation = {
  width: number;
  height: number;
  /** Up to 256 colours as [r, g, b]. */
  palette: readonly (readonly [number, number, number])[];
  /** One palette index per pixel, row by row, for each frame. */
  frames: readonly Uint8Array[];
  /** Hundredths of a second each frame stays. */
  delayCs: number;
  transparentIndex?: number;
};

/**
 * Compresses one frame with GIF's variable-width LZW. The table maps a known run plus one more
 * symbol to a code; the longest known run is emitted, then the symbol that broke it starts the
 * next run.
 */
function lzw(indices: Uint8Array, minCodeSize: number): number[] {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const out: number[] = [];
  let buffer = 0;
  let bufferBits = 0;
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map<number, number>();
  const emit = (code: number) => {
    // Codes are packed from the lowest bit up, and whole bytes leave at once, so at most 7 bits
    // wait for the next code.
    buffer |= code << bufferBits;
    bufferBits += codeSize;
    while (bufferBits >= 8) {
      out.push(buffer & 0xff);
      buffer >>>= 8;
      bufferBits -= 8;
    }
  };
  emit(clearCode);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const symbol = indices[i];
    // Symbols fit in 8 bits, so prefix 5 with symbol 3 gives the unique key 1283.
    const key = (prefix << 8) | symbol;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    // Codes may not exceed 12 bits, so a full table is announced with a clear code and started
    // afresh.
    if (nextCode === 4096) {
      emit(clearCode);
      table = new Map();
      nextCode = endCode + 1;
      codeSize = minCodeSize + 1;
    } else {
      // With a minimum size of 2, codes start at 3 bits and entries at 6; adding entry 8 widens
      // them to 4 bits. The decoder widens at the same point, so shifting this test garbles the
      // picture.
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    prefix = symbol;
  }
  emit(prefix);
  emit(endCode);
  if (bufferBits > 0) out.push(buffer & 0xff);
  return out;
}

/**
 * Splits data into length-prefixed blocks closed by a zero: 300 bytes become blocks of 255 and 45.
 */
function subBlocks(data: number[]): number[] {
  const out: number[] = [];
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.slice(i, i + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0);
  return out;
}

const u16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];

export function encodeGif(gif: GifAnimation): Buffer {
  const { width, height, palette, frames, delayCs, transparentIndex } = gif;
  if (palette.length > 256) throw new Error('a GIF palette holds at most 256 colours');
  // The colour table's size must be a power of two: 5 colours give depth 3, so 8 entries, the last
  // three padded with black.
  let depth = 1;
  while (1 << depth < palette.length) depth++;
  const bytes: number[] = [...Buffer.from('GIF89a', 'ascii'), ...u16(width), ...u16(height)];
  bytes.push(0x80 | ((depth - 1) << 4) | (depth - 1), 0, 0);
  for (let i = 0; i < 1 << depth; i++) bytes.push(...(palette[i] ?? [0, 0, 0]));
  // Loop for ever.
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0);
  const minCodeSize = Math.max(2, depth);
  for (const frame of frames) {
    const transparent = transparentIndex !== undefined;
    // Disposal 2 (restore to background) so transparent parts never keep an earlier frame.
    bytes.push(0x21, 0xf9, 4, (2 << 2) | (transparent ? 1 : 0), ...u16(delayCs));
    // Without a transparent index a 0 is still written, but the flag above tells decoders to
    // ignore it.
    bytes.push(transparentIndex ?? 0, 0);
    bytes.push(0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0);
    bytes.push(minCodeSize, ...subBlocks(lzw(frame, minCodeSize)));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

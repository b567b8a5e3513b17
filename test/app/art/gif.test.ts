/*
 * Writes two frames with `encodeGif`, reads them back with a small decoder and expects the same
 * palette indices. `decodeFrames` walks the blocks and gathers each image's data, and `lzwDecode`
 * turns that into pixels. The decoder knows only as much of the format as the checked files need.
 */
import { encodeGif } from '../../../scripts/art/gif';

/** Reads back the palette indices of every frame of a GIF written by `encodeGif`. */
function decodeFrames(gif: Buffer): Uint8Array[] {
  const width = gif.readUInt16LE(6);
  const height = gif.readUInt16LE(8);
  // The colour table follows the 13 header bytes: low bits of 1 mean 4 colours, so 12 bytes and a
  // start at 25.
  let pos = 13 + 3 * (1 << ((gif[10] & 7) + 1));
  const frames: Uint8Array[] = [];
  while (gif[pos] !== 0x3b) {
    if (gif[pos] === 0x21) {
      pos += 2;
      while (gif[pos] !== 0) pos += gif[pos] + 1;
      pos++;
      continue;
    }
    pos += 10; // image descriptor
    const minCodeSize = gif[pos++];
    const data: number[] = [];
    while (gif[pos] !== 0) {
      data.push(...gif.subarray(pos + 1, pos + 1 + gif[pos]));
      pos += gif[pos] + 1;
    }
    pos++;
    frames.push(lzwDecode(data, minCodeSize, width * height));
  }
  return frames;
}

function lzwDecode(data: number[], minCodeSize: number, size: number): Uint8Array {
  const clearCode = 1 << minCodeSize;
  const out = new Uint8Array(size);
  let written = 0;
  let codeSize = minCodeSize + 1;
  let table: number[][] = [];
  const reset = () => {
    // The two extra places stand for the clear and end codes, so the first learned entry gets
    // `clearCode + 2`.
    table = Array.from({ length: clearCode + 2 }, (_, i) => [i]);
    codeSize = minCodeSize + 1;
  };
  reset();
  let previous: number[] | undefined;
  let bit = 0;
  while (bit + codeSize <= data.length * 8) {
    let code = 0;
    for (let i = 0; i < codeSize; i++, bit++) code |= ((data[bit >> 3] >> (bit & 7)) & 1) << i;
    if (code === clearCode) {
      reset();
      previous = undefined;
      continue;
    }
    if (code === clearCode + 1) break;
    // A code may name the entry about to be added; that entry is the previous one plus its own
    // first index.
    const entry = code < table.length ? table[code] : [...previous!, previous![0]];
    if (previous) table.push([...previous, entry[0]]);
    out.set(entry, written);
    written += entry.length;
    previous = entry;
    // Codes stay at 12 bits once the table is full, until a clear code.
    if (table.length === 1 << codeSize && codeSize < 12) codeSize++;
  }
  return out;
}

test.each([
  ['a flat frame', 16, 16, 4, () => 1],
  ['noise that fills the code table', 200, 120, 256, () => Math.floor(Math.random() * 256)],
  ['stripes', 64, 64, 8, (i: number) => (i >> 3) % 8],
])('%s reads back unchanged', (_name, width, height, colours, pixel) => {
  const palette = Array.from({ length: colours }, (_, i) => [i, i, i] as const);
  const frames = [0, 1].map(() => Uint8Array.from({ length: width * height }, (_, i) => pixel(i)));
  const decoded = decodeFrames(encodeGif({ width, height, palette, frames, delayCs: 5 }));
  expect(decoded).toEqual(frames);
});

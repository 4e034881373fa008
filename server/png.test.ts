/*
 * Checks the PNG encoder by undoing its output: `decode` walks the chunks, verifies the signature
 * and CRCs, inflates the rows and returns size and pixels to compare with the input. Further cases
 * pin down that equal pixels give equal bytes, and that bad sizes or a wrong byte count throw.
 */
import { crc32, inflateSync } from 'node:zlib';

import { encodePng, solidPng } from './png';

/** Reads back what the encoder wrote: the chunks in order (each CRC checked) and the unfiltered pixels. */
function decode(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks: Array<{ type: string; data: Buffer }> = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const typed = png.subarray(at + 4, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typed));
    chunks.push({ type: typed.subarray(0, 4).toString('ascii'), data: typed.subarray(4) });
    // A chunk takes 12 bytes besides its data: length, type and CRC, 4 each. The 13-byte header
    // chunk starts at 8, so the next one starts at 8 + 12 + 13 = 33.
    at += 12 + length;
  }
  const header = chunks[0].data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const stride = width * (header[9] === 6 ? 4 : 3);
  const rows = inflateSync(chunks[1].data);
  const pixels: number[] = [];
  for (let y = 0; y < height; y += 1) {
    // Each row is a filter byte, then its pixels: two RGB pixels give a stride of 6, so row 0 is
    // bytes 0 to 6.
    expect(rows[y * (stride + 1)]).toBe(0);
    pixels.push(...rows.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
  }
  return { types: chunks.map((c) => c.type), width, height, depth: header[8], colourType: header[9], pixels };
}

describe('the PNG encoder', () => {
  it.each([
    ['rgb', 2, 1, [10, 20, 30, 40, 50, 60], 2],
    ['rgba', 1, 2, [1, 2, 3, 4, 255, 0, 128, 0], 6],
  ] as const)('keeps %s pixels row by row (%i by %i)', (channels, width, height, pixels, colourType) => {
    const read = decode(encodePng(width, height, Uint8Array.from(pixels), channels));
    expect(read).toEqual({ types: ['IHDR', 'IDAT', 'IEND'], width, height, depth: 8, colourType, pixels });
  });

  it('gives the same bytes for the same pixels', () => {
    expect(solidPng(3, 2, [9, 8, 7]).equals(solidPng(3, 2, [9, 8, 7]))).toBe(true);
    expect(decode(solidPng(3, 2, [9, 8, 7])).pixels).toEqual(Array.from({ length: 6 }, () => [9, 8, 7]).flat());
  });

  it.each([
    [0, 1, 0, 'positive whole size'],
    [1.5, 1, 6, 'positive whole size'],
    [2, 2, 15, 'take 16 bytes, not 15'],
  ])('refuses %p by %p with %p bytes', (width, height, bytes, message) => {
    expect(() => encodePng(width, height, new Uint8Array(bytes))).toThrow(message);
  });
});

/**
 * PNG pictures made in code: the stand-in's profile pictures and photos, and
 * the app's drawn images (scripts/drawImages.mjs). 8 bits per channel, no
 * filtering, so the same pixels always give the same bytes.
 */
import { crc32, deflateSync } from 'node:zlib';

/** Colour channels of a pixel: RGB, or RGB with alpha. */
export type PngChannels = 'rgb' | 'rgba';

const formats: Record<PngChannels, { colourType: number; bytesPerPixel: number }> = {
  rgb: { colourType: 2, bytesPerPixel: 3 },
  rgba: { colourType: 6, bytesPerPixel: 4 },
};

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** Encodes `pixels` (rows top to bottom, each pixel's channels in order) as PNG bytes. */
export function encodePng(width: number, height: number, pixels: Uint8Array, channels: PngChannels = 'rgba'): Buffer {
  const { colourType, bytesPerPixel } = formats[channels];
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new RangeError(`A PNG needs a positive whole size, not ${width} by ${height}`);
  }
  const stride = width * bytesPerPixel;
  if (pixels.length !== stride * height) {
    throw new RangeError(`${width} by ${height} ${channels} pixels take ${stride * height} bytes, not ${pixels.length}`);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = colourType;
  // Each row starts with its filter byte, 0 (none).
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) rows.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

/** A width by height picture of one RGB colour, as PNG bytes. */
export function solidPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  const pixels = Buffer.alloc(width * height * 3);
  for (let i = 0; i < pixels.length; i += 3) pixels.set([r, g, b], i);
  return encodePng(width, height, pixels, 'rgb');
}

/*
 * Builds a PNG in memory: pixel rows are drawn, compressed with zlib and wrapped in
 * length-and-checksum chunks. The picture depends only on the id, so a repeated request gets the
 * same image.
 */
import { deflateSync } from 'node:zlib';

// Banner pictures are drawn here so the demo needs no image files or network.

const WIDTH = 686;
const HEIGHT = 192;
const PALETTE: [number, number, number][] = [
  [198, 63, 54],
  [28, 178, 140],
  [52, 98, 196],
  [232, 160, 36],
];

/**
 * Holds the CRC-32 remainder of each byte value, so crc32 takes one lookup per byte instead of
 * eight shifts.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers type and data but not the length, so these two are joined first.
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A PNG in a colour picked from the id, with a lighter band across it. */
export function bannerPng(id: string): Buffer {
  let hash = 0;
  // Staying unsigned keeps the palette index from going negative. For 'ab', 97 * 31 + 98 = 3105,
  // and 3105 % 4 picks index 1.
  for (const ch of id) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const [r, g, b] = PALETTE[hash % PALETTE.length];
  // The extra leading byte stays 0, the PNG filter type for unfiltered rows.
  const row = Buffer.alloc(1 + WIDTH * 3);
  const rows: Buffer[] = [];
  for (let y = 0; y < HEIGHT; y += 1) {
    const band = y > HEIGHT * 0.6 && y < HEIGHT * 0.75;
    for (let x = 0; x < WIDTH; x += 1) {
      const lift = band ? 60 : Math.round((x / WIDTH) * 40);
      row[1 + x * 3] = Math.min(255, r + lift);
      row[2 + x * 3] = Math.min(255, g + lift);
      row[3 + x * 3] = Math.min(255, b + lift);
    }
    // The buffer is reused for the next row, so a copy must be stored.
    rows.push(Buffer.from(row));
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

import { deflateSync } from 'node:zlib';

/** Where the seeded documents and photos are served; answers turn these paths into full URLs. */
export const SEED_FILES = '/uploads/seed/';

export const seedFile = (name: string) => `${SEED_FILES}${name}.png`;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A document-shaped picture: a tinted card with a darker band and three text-like bars. */
export function seedPng(name: string, width = 320, height = 200): Buffer {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const tint = [120 + (hash % 100), 120 + ((hash >> 8) % 100), 120 + ((hash >> 16) % 100)];
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      const band = y < height * 0.22;
      const bar = !band && x > width * 0.1 && x < width * 0.75 && [0.4, 0.55, 0.7].some((at) => Math.abs(y / height - at) < 0.03);
      const shade = band ? 0.6 : bar ? 0.45 : 1;
      for (let c = 0; c < 3; c++) raw[row + 1 + x * 3 + c] = Math.round(tint[c] * shade + (band || bar ? 0 : 255 - tint[c]) * 0.6);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A seeded path as a full URL of this sandbox; any other value unchanged. */
export function absoluteUrl(value: unknown, baseUrl: string): unknown {
  return typeof value === 'string' && value.startsWith(SEED_FILES) ? `${baseUrl}${value}` : value;
}

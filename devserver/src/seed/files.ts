import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import { putSeedObject } from '../storage';
import type { Store } from '../store';

export const SEED_BUCKET = 'zovarine-local.appspot.com';

/** A one-page PDF with a title line, so seeded manual pages open as real documents. */
export function tinyPdf(title: string): Buffer {
  const safe = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** A PNG of 8-bit rows, each led by its filter byte; `colour` 0 is grey, 2 is RGB. */
function png(width: number, height: number, colour: 0 | 2, rows: Buffer[]): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const size = Buffer.alloc(4);
    size.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc32(body));
    return Buffer.concat([size, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(colour, 9);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A small grey signature stroke on white, as a PNG: a few rows of pixels, one wave per seed. */
export function signaturePng(wave: number): Buffer {
  const width = 120;
  const height = 40;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(width + 1, 0xff);
    row[0] = 0;
    for (let x = 8; x < width - 8; x += 1) {
      const line = 20 + Math.round(9 * Math.sin((x / width) * Math.PI * wave));
      if (Math.abs(y - line) <= 1) row[x + 1] = 0x30;
    }
    rows.push(row);
  }
  return png(width, height, 0, rows);
}

/** A square portrait placeholder: a light head and shoulders on a coloured ground, as a PNG. */
export function portraitPng([r, g, b]: [number, number, number]): Buffer {
  const size = 96;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(size * 3 + 1);
    for (let x = 0; x < size; x += 1) {
      const head = (x - 48) ** 2 + (y - 38) ** 2 < 18 ** 2;
      const body = y > 62 && (x - 48) ** 2 + (y - 100) ** 2 < 36 ** 2;
      const light = head || body;
      row.set(light ? [240, 236, 228] : [r, g, b], x * 3 + 1);
    }
    rows.push(row);
  }
  return png(size, size, 2, rows);
}

/** The app's default avatar, the picture the seeded guest and person photos use. */
export const avatarPng = () =>
  readFileSync(join(__dirname, '..', '..', 'static', 'default-avatar.png'));

/** Stores a seeded file in the seed's bucket and answers its download URL. */
export const seedFile =
  (store: Store, baseUrl: string) => (name: string, contentType: string, data: Buffer) =>
    putSeedObject(store, baseUrl, SEED_BUCKET, name, contentType, data);

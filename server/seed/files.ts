// Stored files behind every `/files/...` path the seed mentions. Each gets small
// placeholder content of its type, so previews and downloads work in the demo.
import fs from 'node:fs';

export interface StoredFileRecord {
  /** The path as records hold it, starting with "/files/". */
  path: string;
  fileName: string;
  contentType: string;
  size: number;
  data: Buffer;
  /** The student the file belongs to (from a "/files/students/{id}/" path), else null. */
  ownerStudentId: number | null;
  createdAt: string;
}

const CONTENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  doc: 'application/msword',
  zip: 'application/zip',
  txt: 'text/plain; charset=utf-8',
};

export function contentTypeOf(name: string): string {
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return CONTENT_TYPES[ext] ?? 'application/octet-stream';
}

// 1 x 1 pixel images.
const PNG_1PX = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64');
const JPEG_1PX = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAAMCAgICAgMCAgIDAwMDBAYEBAQEBAgGBgUGCQgKCgkICQkKDA8MCgsOCwkJDRENDg8QEBEQCgwSExIQEw8QEBD/yQALCAABAAEBAREA/8wABgAQEAX/2gAIAQEAAD8A0s8g/9k=',
  'base64',
);

/** A one-page PDF that prints its own name (ASCII only, so no font embedding is needed). */
export function placeholderPdf(label: string): Buffer {
  const text = label.replace(/[^\x20-\x7E]/g, '?').replace(/[()\\]/g, '');
  const stream = `BT /F1 14 Tf 48 780 Td (Corvanta demo file: ${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

// The consultant QR cards show the site's own demo QR picture, so the sheet has a real code to show.
let demoQr: Buffer | null = null;
function demoQrPicture(): Buffer {
  if (!demoQr) {
    try {
      demoQr = fs.readFileSync(new URL('../../public/qr/daventy.png', import.meta.url));
    } catch {
      demoQr = PNG_1PX;
    }
  }
  return demoQr;
}

export function placeholderContent(path: string): Buffer {
  const type = contentTypeOf(path);
  if (type === 'image/png' && path.startsWith('/files/materials/qr/')) return demoQrPicture();
  if (type === 'application/pdf') return placeholderPdf(path.split('/').slice(-3).join('/'));
  if (type === 'image/png') return PNG_1PX;
  if (type === 'image/jpeg') return JPEG_1PX;
  return Buffer.from(`Corvanta demo file: ${path}\n`, 'utf8');
}

/** Every text under "/files/" found in the given collections, once each, in order of first sight. */
export function collectFilePaths(collections: Record<string, unknown>): string[] {
  const seen = new Set<string>();
  const visit = (value: unknown): void => {
    if (typeof value === 'string') {
      if (value.startsWith('/files/')) seen.add(value.split('?')[0]!);
    } else if (Array.isArray(value)) {
      for (const v of value) visit(v);
    } else if (value && typeof value === 'object' && !Buffer.isBuffer(value)) {
      for (const v of Object.values(value)) visit(v);
    }
  };
  visit(collections);
  return [...seen];
}

export function storedFileFor(path: string, createdAt: string, fileName?: string): StoredFileRecord {
  const data = placeholderContent(path);
  const owner = /^\/files\/students\/(\d+)\//.exec(path);
  return {
    path,
    fileName: fileName ?? path.slice(path.lastIndexOf('/') + 1),
    contentType: contentTypeOf(path),
    size: data.length,
    data,
    ownerStudentId: owner ? Number(owner[1]) : null,
    createdAt,
  };
}

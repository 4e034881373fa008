import type { Reply, Routers } from '../http';

/** A 1 by 1 grey PNG: every subject photo of the fixtures. */
const photo = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNoAAAAggCBd81ytgAAAABJRU5ErkJggg==', 'base64');

/** A one-page PDF saying what it stands for: every VIN report of the fixtures. */
function reportPdf(name: string): Buffer {
  const title = `Stand-in VIN report ${name.replace(/[^A-Za-z0-9.-]/g, '')}`;
  const stream = `BT /F1 14 Tf 40 780 Td (${title}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** The files result documents point at: subject photos and VIN reports, fetched without the token. */
export function mediaRoutes({ api }: Routers): void {
  api.get('media/photos/:file', (): Reply => ({ status: 200, body: photo, type: 'image/png' }));
  api.get('media/reports/:file', (req): Reply => ({ status: 200, body: reportPdf(req.params.file), type: 'application/pdf' }));
}

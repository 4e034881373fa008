import { fixtureReports } from '../fixtures/orderAnswers';
import { json, type Reply, type Routers } from '../http';
import { htmlPage, safeHtml } from '../templates/html';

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

/** A VIN report by its file name: the fixture VINs' PDFs, one name as an HTML page, anything else not found. */
function report(file: string): Reply {
  if (fixtureReports.withPdf.includes(file)) return { status: 200, body: reportPdf(file), type: 'application/pdf' };
  if (file === fixtureReports.htmlName) return htmlPage({ title: 'Sign in', body: safeHtml`<p>Sign in to download this file.</p>` });
  return json(404, { message: 'Not found' });
}

/** The files result documents point at: subject photos and VIN reports, fetched without the token. */
export function mediaRoutes({ api }: Routers): void {
  api.get('media/photos/:file', (): Reply => ({ status: 200, body: photo, type: 'image/png' }));
  api.get('media/reports/:file', (req): Reply => report(req.params.file));
}

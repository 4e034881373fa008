/*
 * Fetches report files by path and checks the status, content type and text that come back. The
 * `get` helper passes no token, and it turns each body into a string so that PDF and HTML answers
 * can be checked alike.
 */
import { createServiceClient } from '@/api/resources/services';

import { fixtureReports, fixtureSearch } from '../fixtures/orderAnswers';
import { standIn } from '../testClient';

const api = createServiceClient();
api.defaults.validateStatus = () => true;
// Raw bytes are kept so that `get` can decode them as latin1, one character per byte, whatever the
// file holds.
api.defaults.responseType = 'arraybuffer';

beforeEach(() => standIn.reset());

const get = async (path: string) => {
  // The client takes paths relative to its base, so a leading `/api/v2/` is cut off.
  const answer = await api.get(path.replace(/^\/api\/v2\//, ''));
  return {
    status: answer.status,
    type: String(answer.headers['content-type']),
    text: Buffer.from(answer.data as ArrayBuffer).toString('latin1'),
  };
};

describe("the stand-in's VIN reports", () => {
  it.each([fixtureSearch.vin, fixtureSearch.vinStolen])(
    "serves the PDF of the fixture VIN %s at its result's path, without a token",
    async (vin) => {
      const report = await get(fixtureReports.pathOf(vin));
      expect(report).toMatchObject({ status: 200, type: 'application/pdf' });
      expect(report.text).toMatch(/^%PDF-1\.4\n/);
      // The title can be searched for because the PDF's content stream is written uncompressed.
      expect(report.text).toContain(`Stand-in VIN report ${vin}.pdf`);
      expect(report.text.trimEnd().endsWith('%%EOF')).toBe(true);
    },
  );

  it('answers the one HTML name with a page that is no PDF', async () => {
    // `pathOf` adds the ".pdf" itself, so it is removed from the name first.
    const page = await get(fixtureReports.pathOf(fixtureReports.htmlName.replace(/\.pdf$/, '')));
    expect(page).toMatchObject({ status: 200, type: 'text/html; charset=utf-8' });
    expect(page.text).toMatch(/^<!doctype html>/);
  });

  // Names are compared exactly, including case and extension, so each of these near misses falls
  // through to the 404.
  it.each([
    ['another VIN', fixtureReports.pathOf('WVWZZZ1JZXW000001')],
    ['a fixture VIN in lower case', fixtureReports.pathOf(fixtureSearch.vin.toLowerCase())],
    ['a fixture VIN without ".pdf"', `/api/v2/media/reports/${fixtureSearch.vin}`],
  ])('does not find %s', async (_name, path) => {
    expect((await get(path)).status).toBe(404);
  });
});

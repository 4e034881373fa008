/*
 * Runs the browser file opener against a hand-made `document`. A file first goes into the page's
 * in-memory store through `files`, then `openFile` finds it by the same path and clicks a link
 * whose address and name the fake records. The blob behind that address is fetched back to compare
 * its type and bytes, while fake timers hold back the delayed revocation.
 */
import { files } from '../files/index.web';
import { fileOpener } from './index.web';

describe('browser file opener', () => {
  const clicked: { href: string; download: string }[] = [];
  const links: Record<string, unknown>[] = [];

  beforeEach(() => {
    jest.useFakeTimers();
    clicked.length = 0;
    links.length = 0;
    const body = { appendChild: (link: unknown) => links.push(link as Record<string, unknown>) };
    // The opener looks up `document` when `openFile` runs, not at import, so a fake installed
    // before each test is enough.
    (globalThis as { document?: unknown }).document = {
      body,
      createElement: () => {
        const link = {
          href: '',
          download: '',
          style: {},
          // Copies both values at the moment of the click, so the record shows what the browser
          // would have been given then.
          click: () => clicked.push({ href: link.href, download: link.download }),
          remove: () => undefined,
        };
        return link;
      },
    };
  });

  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { document?: unknown }).document;
  });

  it('downloads a file the page wrote under its own name, with its bytes and type', async () => {
    const path = `${files.documentsDirectory()}/Oranvel Verification Report.pdf`;
    await files.writeFile(path, new TextEncoder().encode('%PDF-1.7'));
    const revoke = jest.spyOn(URL, 'revokeObjectURL');

    expect(await fileOpener.openFile(path, 'application/pdf')).toBe(true);
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('Oranvel Verification Report.pdf');
    const blob = await fetch(clicked[0].href).then((answer) => answer.blob());
    expect(blob.type).toBe('application/pdf');
    expect(await blob.text()).toBe('%PDF-1.7');
    // The blob goes once the download has had time to read it.
    expect(revoke).not.toHaveBeenCalled();
    // Fires the 60,000 ms revocation timer without waiting for it.
    jest.runAllTimers();
    expect(revoke).toHaveBeenCalledWith(clicked[0].href);
    revoke.mockRestore();
  });

  it('answers false, and downloads nothing, for a file the page never wrote', async () => {
    // With no stored bytes the opener returns before it makes a blob URL or a link.
    expect(await fileOpener.openFile(`${files.documentsDirectory()}/missing.pdf`, 'application/pdf')).toBe(false);
    expect(clicked).toEqual([]);
  });
});

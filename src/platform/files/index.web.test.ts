/*
 * Exercises both ways the browser files read: a `data:` or `blob:` path is fetched and encoded,
 * while any other path is looked up in the in-memory store and rejects when absent there.
 */
import { files } from './index.web';

describe('browser files', () => {
  // Lengths 0 to 4 cover no padding, "==" and "=", and bytes above 127 cover the sign bit.
  it.each([
    [[], ''],
    [[0xff], '/w=='],
    [[0xfb, 0xff], '+/8='],
    [[1, 2, 3], 'AQID'],
    [[1, 2, 3, 250], 'AQID+g=='],
  ])('reads a picked image given as a blob URL %p to standard Base64', async (bytes, base64) => {
    // The bytes fb ff split into the six-bit groups 62, 63 and 60, so "+/8=" also pins the
    // standard alphabet, not the URL-safe one.
    const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
    try {
      expect(await files.readAsBase64(url)).toBe(base64);
    } finally {
      URL.revokeObjectURL(url);
    }
  });

  it('reads a picked image given as a data URL', async () => {
    expect(await files.readAsBase64('data:image/jpeg;base64,AQID+g==')).toBe('AQID+g==');
  });

  it('never fetches an address that is not a picked image', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    try {
      // An https path falls through to the store lookup, and that lookup is what rejects.
      await expect(files.readAsBase64('https://example.com/picture.png')).rejects.toThrow();
      expect(fetchSpy).not.toHaveBeenCalled();
    } finally {
      fetchSpy.mockRestore();
    }
  });

  it('keeps written files for the page and reads them back', async () => {
    const path = `${files.documentsDirectory()}/report.pdf`;
    expect(await files.exists(path)).toBe(false);
    const bytes = new Uint8Array([37, 80, 68, 70]);
    await files.writeFile(path, bytes);
    // The store keeps its own copy: changing the caller's array after the write must not alter the
    // first byte read back.
    bytes[0] = 0;
    expect(await files.exists(path)).toBe(true);
    expect(await files.readAsBase64(path)).toBe('JVBERg==');
  });
});

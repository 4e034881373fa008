import { urlLauncher } from './index.web';

describe('browser URL launcher', () => {
  const open = jest.fn();

  beforeEach(() => {
    open.mockReset();
    (globalThis as { window?: unknown }).window = { open };
  });

  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it.each([
    ['https://wa.example/send?phone=%2B234&text=Hello%20Oranvel.', true],
    ['http://localhost:8443/privacy_policy', true],
    ['javascript:alert(1)', false],
    ['mailto:support@oranvel.local', false],
    ['data:text/html,<b>x</b>', false],
    ['not an address', false],
    ['', false],
  ])('opens %p only when it is a web address (%p), either way', async (url, web) => {
    expect(await urlLauncher.canOpen(url)).toBe(web);
    expect(await urlLauncher.openExternal(url)).toBe(web);
    expect(await urlLauncher.openDefault(url)).toBe(web);
    // One call comes from each kind of opening; canOpen only parses the address.
    expect(open).toHaveBeenCalledTimes(web ? 2 : 0);
  });

  it.each(['openExternal', 'openDefault'] as const)('%s opens in a new tab that cannot reach back to the app', async (how) => {
    await urlLauncher[how]('https://localhost:8443/terms_of_service');
    expect(open).toHaveBeenCalledWith('https://localhost:8443/terms_of_service', '_blank', 'noopener,noreferrer');
  });
});

/*
 * Checks the symbol cache by counting Intl.NumberFormat calls; the counts add up through the test
 * and need a cache that starts empty.
 */
import { appCurrencies, currencySymbolOf, prepareCurrencySymbols } from './flutterwaveConfig';

it("works a symbol out once per currency and locale, the app's currencies ahead of need", () => {
  const formats = jest.spyOn(Intl, 'NumberFormat');
  prepareCurrencySymbols();
  expect(formats).toHaveBeenCalledTimes(appCurrencies.length);
  expect(formats.mock.calls.map((call) => call[1]?.currency)).toEqual(['NGN', 'USD']);

  expect([currencySymbolOf('NGN'), currencySymbolOf('USD'), currencySymbolOf('NGN')]).toEqual(['₦', '$', '₦']);
  expect(formats).toHaveBeenCalledTimes(2);

  expect(currencySymbolOf('USD', 'en-NG')).toBe('$');
  expect(currencySymbolOf('XYZ!')).toBeUndefined();
  expect(currencySymbolOf('XYZ!')).toBeUndefined();
  // Two more than before: USD under en-NG has its own key, and the failed XYZ! is cached as
  // undefined.
  expect(formats).toHaveBeenCalledTimes(4);
  formats.mockRestore();
});

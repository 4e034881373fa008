/** The naira sign, for a locale whose number formatting gives none. */
export const nairaSign = '\u20A6';

/**
 * The short currency symbol of "NGN" in the device's locale (or `locale`), as
 * the platform's number formatting gives it; the naira sign when the locale is
 * unknown to it or the formatting cannot say.
 */
export function getNGNCurrencySymbol(locale?: string): string {
  try {
    const format = new Intl.NumberFormat(locale, { style: 'currency', currency: 'NGN', currencyDisplay: 'narrowSymbol' });
    const symbol = format.formatToParts(0).find((part) => part.type === 'currency')?.value.trim();
    return symbol ? symbol : nairaSign;
  } catch {
    return nairaSign;
  }
}

/** The naira sign, for a locale whose number formatting gives none. */
export const nairaSign = '\u20A6';

/**
 * The short symbol of an ISO currency code in the device's locale (or
 * `locale`), as the platform's number formatting gives it; undefined when the
 * code or the locale is unknown to it.
 */
export function currencySymbolOf(code: string, locale?: string): string | undefined {
  try {
    const format = new Intl.NumberFormat(locale, { style: 'currency', currency: code, currencyDisplay: 'narrowSymbol' });
    const symbol = format
      .formatToParts(0)
      .find((part) => part.type === 'currency')
      ?.value.trim();
    return symbol ? symbol : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The short currency symbol of "NGN" in the device's locale (or `locale`), as
 * the platform's number formatting gives it; the naira sign when the locale is
 * unknown to it or the formatting cannot say.
 */
export function getNGNCurrencySymbol(locale?: string): string {
  return currencySymbolOf('NGN', locale) ?? nairaSign;
}

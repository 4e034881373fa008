/** The naira sign, for a locale whose number formatting gives none. */
export const nairaSign = '\u20A6';

/** The currencies users pay in: naira, and US dollars for users abroad. */
export const appCurrencies: readonly string[] = ['NGN', 'USD'];

// The first currency format of a run costs the platform's locale data (about
// 100 ms on a slow phone), so each symbol is asked for once and kept.
const symbols = new Map<string, string | undefined>();

/**
 * The short symbol of an ISO currency code in the device's locale (or
 * `locale`), as the platform's number formatting gives it; undefined when the
 * code or the locale is unknown to it. Worked out once per currency and locale.
 */
export function currencySymbolOf(code: string, locale?: string): string | undefined {
  const key = `${locale ?? ''} ${code}`;
  if (!symbols.has(key)) symbols.set(key, symbolFromFormat(code, locale));
  return symbols.get(key);
}

/** Works the symbols of `codes` out ahead of need (the splash does it while it stands idle). */
export function prepareCurrencySymbols(codes: readonly string[] = appCurrencies): void {
  for (const code of codes) currencySymbolOf(code);
}

function symbolFromFormat(code: string, locale: string | undefined): string | undefined {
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

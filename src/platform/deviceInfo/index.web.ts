// Browser counterpart of index.ts: a browser has no brand or model, so it names the browser and the system from the user agent ("Browser" and "Web" when it cannot).
import type { DeviceInfo } from './types';

const browsers: Array<[RegExp, string]> = [
  [/\bEdgA?\//, 'Edge'],
  [/\bOPR\/|\bOpera\b/, 'Opera'],
  [/\bSamsungBrowser\//, 'Samsung Internet'],
  [/\bFirefox\/|\bFxiOS\//, 'Firefox'],
  [/\bChrome\/|\bCriOS\//, 'Chrome'],
  [/\bVersion\/[\d.]+.*\bSafari\//, 'Safari'],
];

const systems: Array<[RegExp, string]> = [
  [/\bAndroid\b/, 'Android'],
  [/\biPhone\b/, 'iPhone'],
  [/\biPad\b/, 'iPad'],
  [/\bWindows\b/, 'Windows'],
  [/\bCrOS\b/, 'ChromeOS'],
  [/\bMac OS X\b|\bMacintosh\b/, 'macOS'],
  [/\bLinux\b/, 'Linux'],
];

function firstMatch(table: Array<[RegExp, string]>, text: string, fallback: string): string {
  return table.find(([pattern]) => pattern.test(text))?.[1] ?? fallback;
}

/** Brand = the browser, model = the system it runs on, both read from a user-agent text. */
export function describeUserAgent(userAgent: string): { brand: string; model: string } {
  return { brand: firstMatch(browsers, userAgent, 'Browser'), model: firstMatch(systems, userAgent, 'Web') };
}

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

export const deviceInfo = {
  brand: () => describeUserAgent(userAgent()).brand,
  model: () => describeUserAgent(userAgent()).model,
} satisfies DeviceInfo;

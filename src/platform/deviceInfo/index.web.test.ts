/*
 * Checks how a user-agent text is turned into a browser name and a system name. The texts go
 * straight into `describeUserAgent`, so no `navigator` has to be faked. Each row holds a label,
 * the agent text and the expected brand and model. Most of the agents match several patterns, so
 * the rows mainly pin down the order of the two lookup tables, where the first match wins.
 */
import { describeUserAgent } from './index.web';

describe('browser device info', () => {
  // In the Edge row `Edg/`, `Chrome/` and `Safari/` all occur, and Edge is named because its
  // pattern stands first. The iPhone row also contains "Mac OS X" and the Android rows "Linux", so
  // those systems must stay ahead of macOS and Linux.
  it.each([
    [
      'Chrome on Android',
      'Mozilla/5.0 (Linux; Android 14; SM-A546E) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
      'Chrome',
      'Android',
    ],
    [
      'Samsung Internet, which also names Chrome',
      'Mozilla/5.0 (Linux; Android 13; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/25.0 Chrome/121.0.0.0 Mobile Safari/537.36',
      'Samsung Internet',
      'Android',
    ],
    [
      'Edge on Windows, which also names Chrome and Safari',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.2592.68',
      'Edge',
      'Windows',
    ],
    [
      'Opera on Linux',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 OPR/111.0.0.0',
      'Opera',
      'Linux',
    ],
    ['Firefox on macOS', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14.5; rv:127.0) Gecko/20100101 Firefox/127.0', 'Firefox', 'macOS'],
    [
      'Safari on an iPhone, which says "like Mac OS X"',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      'Safari',
      'iPhone',
    ],
    [
      'Chrome on an iPad',
      'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0.6478.54 Mobile/15E148 Safari/604.1',
      'Chrome',
      'iPad',
    ],
    [
      'Chrome on ChromeOS',
      'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
      'Chrome',
      'ChromeOS',
    ],
    ['an unknown agent', 'curl/8.5.0', 'Browser', 'Web'],
    ['no agent at all', '', 'Browser', 'Web'],
  ])('names %s', (_name, userAgent, brand, model) => {
    expect(describeUserAgent(userAgent)).toEqual({ brand, model });
  });
});

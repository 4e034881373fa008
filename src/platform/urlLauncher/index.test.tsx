// The phone implementation with its two packages replaced: what it asks of each and how it reads their answers.
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { urlLauncher } from './index';

// Jest hoists these mocks above the imports, so the launcher receives the stubs when it loads and
// no real browser opens.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const openBrowserAsync = jest.mocked(WebBrowser.openBrowserAsync);
const openURL = jest.mocked(Linking.openURL);

const url = 'https://127.0.0.1:8443/offers/ORV-REACH-01?landing_id=101&creative_id=1001';

// Clears the recorded calls but keeps stubbed answers, so each test sets the openBrowserAsync
// result it needs.
beforeEach(() => jest.clearAllMocks());

describe('phone URL launcher', () => {
  it('opens a link the default way in a browser tab over the app, not in another application', async () => {
    // A dismissed tab still counts as opened: the answer tells whether the tab could be shown, not
    // how the user left it.
    openBrowserAsync.mockResolvedValue({ type: 'dismiss' } as WebBrowser.WebBrowserResult);
    await expect(urlLauncher.openDefault(url)).resolves.toBe(true);
    expect(openBrowserAsync).toHaveBeenCalledWith(url);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('answers false, never rejecting, when no browser tab can be opened', async () => {
    openBrowserAsync.mockRejectedValue(new Error('No browser'));
    await expect(urlLauncher.openDefault(url)).resolves.toBe(false);
  });
});

/*
 * Checks which addresses the two openers pass on to a browser and what they report when it fails.
 * openWebBrowser is watched through a spy on expo-web-browser and resolves to nothing whatever
 * happens; tryOpenWebBrowser runs against the in-memory browser tab and resolves to an outcome.
 */
import * as WebBrowser from 'expo-web-browser';

import { getOpenedTabs, resetBrowserTab, setBrowserTabOutcome } from '@/platform/browserTab/memory';

import { openWebBrowser, tryOpenWebBrowser } from './webBrowser';

let openBrowser: jest.SpyInstance;

beforeEach(() => {
  // Made anew for each test, so call counts start at zero and no real browser opens.
  openBrowser = jest
    .spyOn(WebBrowser, 'openBrowserAsync')
    .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
});

afterEach(() => {
  openBrowser.mockRestore();
});

describe('openWebBrowser', () => {
  // Surrounding white space is removed, but the address is otherwise passed on as written,
  // capitals included.
  test.each([
    ['https://example.org/post?id=1', 'https://example.org/post?id=1'],
    ['http://127.0.0.1:8787/page', 'http://127.0.0.1:8787/page'],
    ['HTTPS://EXAMPLE.ORG', 'HTTPS://EXAMPLE.ORG'],
    ['  https://example.org/qr\n', 'https://example.org/qr'],
  ])('opens %p', async (address, opened) => {
    await openWebBrowser(address);
    expect(openBrowser).toHaveBeenCalledTimes(1);
    expect(openBrowser).toHaveBeenCalledWith(opened);
  });

  test('hands the address over before its first await, so a press may open a popup', () => {
    // Deliberately not awaited: the check on the next line runs in the same turn, so a call made
    // after an await would not be counted yet.
    void openWebBrowser('https://example.org/');
    expect(openBrowser).toHaveBeenCalledTimes(1);
  });

  // Besides other schemes, some hidden behind capitals, spaces or control characters, the rows
  // cover web addresses without slashes, host or scheme.
  test.each([
    ['javascript:alert(document.cookie)'],
    ['JavaScript:alert(1)'],
    ['  javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['\u0001javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['DATA:text/html;base64,PHNjcmlwdD4='],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['vbscript:msgbox(1)'],
    ['mailto:someone@example.org'],
    ['https:example.org'],
    ['https://'],
    ['//example.org/page'],
    ['example.org'],
    [''],
  ])('ignores %p', async (address) => {
    await expect(openWebBrowser(address)).resolves.toBeUndefined();
    expect(openBrowser).not.toHaveBeenCalled();
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('no browser'))],
    [
      'throws',
      () => {
        throw new Error('no browser');
      },
    ],
  ])('completes quietly when the browser %s', async (_, failure) => {
    // Replaces the successful answer set up before each test; one row returns a rejected promise,
    // the other throws during the call itself.
    openBrowser.mockImplementation(failure);
    await expect(openWebBrowser('https://example.org/')).resolves.toBeUndefined();
  });
});

describe('tryOpenWebBrowser', () => {
  beforeEach(() => resetBrowserTab());

  test.each([
    ['opens a web address', 'opened', '  https://example.org/qr\n', 'opened', ['https://example.org/qr']],
    ['tells of a tab the browser refused', 'refused', 'https://example.org/qr', 'refused', []],
    ['ignores what is no web address', 'opened', 'javascript:alert(1)', 'ignored', []],
  ] as const)('%s', async (_, browser, address, outcome, opened) => {
    // In the last row the browser is willing to open, so the empty list shows that the address
    // alone stopped it.
    setBrowserTabOutcome(browser);
    await expect(tryOpenWebBrowser(address)).resolves.toBe(outcome);
    expect(getOpenedTabs()).toEqual(opened);
  });
});

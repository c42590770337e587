/*
 * Runs the More tab inside the rendered app and presses its rows by name, then checks what reached
 * the in-memory platform modules: logged events, toasts, share requests and opened addresses.
 * Those modules keep their records between tests, so each test begins by resetting them. A test
 * that needs an address refused says so before it presses the row.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import {
  CONTACT_EMAIL,
  FACEBOOK_PAGE_URL,
  FACEBOOK_WEB_URL,
  FEEDBACK_FORM_URL,
  INSTAGRAM_WEB_URL,
} from '@/constants';
import { SKIP_TO_TAB_BAR } from '@/app/navigation/tabBarReach';
import { getLoggedEvents, resetAnalytics } from '@/platform/analytics/memory';
import { resetAppVersion, setAppVersion } from '@/platform/appVersion/memory';
import { getShareRequests, resetShare } from '@/platform/share/memory';
import { getToasts, resetToasts } from '@/platform/toast/memory';
import { getUrlOpenings, refuseUrlSchemes, resetUrlOpener } from '@/platform/urlOpener/memory';
import { renderAppAt } from '@/testing/renderAppAt';

import { versionLine } from './versionLine';

let openBrowser: jest.SpyInstance;

beforeEach(() => {
  // Keeps a real browser tab from opening and records the address asked for.
  openBrowser = jest
    .spyOn(WebBrowser, 'openBrowserAsync')
    .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
  resetAnalytics();
  resetAppVersion();
  resetShare();
  resetToasts();
  resetUrlOpener();
});

afterEach(() => {
  // Undoes the browser spy, and the fake timers of the help test even when that test fails
  // halfway.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const eventNames = () => getLoggedEvents().map((event) => event.name);
const toastTexts = () => getToasts().map((shown) => shown.message);
/**
 * Pairs each address with whether it was opened, in the order tried, so a refused attempt is
 * visible as well as a successful one.
 */
const openings = () => getUrlOpenings().map(({ url, isOpened }) => [url, isOpened]);

/**
 * Waits for the last row's title, so that the rows are there to press when this returns.
 */
async function openMore() {
  await renderAppAt('/more');
  await screen.findByText('Email Us');
}

// A row is named by what it shows; the test renderer counts the hidden glyph before the title too.
const rowName = (title: string) => new RegExp(`${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
const pressRow = (title: string) => fireEvent.press(screen.getByRole('button', { name: rowName(title) }));

test('the menu lists its rows under their headings, then the version line', async () => {
  setAppVersion({ version: '4.2', build: '87' });
  await openMore();
  // The pattern matches any text that is not empty; the filter below then keeps only elements
  // whose child is one plain string.
  const texts = screen
    .getAllByText(/./)
    .map((element) => element.props.children)
    // Icon glyphs, the sample banners' marks and the skip link before every tab's screens are not menu texts.
    .filter((text) => typeof text === 'string' && !text.startsWith('Sample') && text !== SKIP_TO_TAB_BAR);
  // Only the first ten texts are compared, in order; what is drawn after the version line is left
  // out.
  expect(texts.slice(0, 10)).toEqual([
    'Help',
    'Share App',
    'Rate & Review',
    'Social',
    'Follow us on Facebook',
    'Follow us on Instagram',
    'Contact Us',
    'Submit your Feedback',
    'Email Us',
    'Version: 4.2 (87)',
  ]);
});

// The build is optional and the version is not: without a build the brackets go, while a build
// without a version gives no line.
test.each([
  ['version and build', { version: '4.2', build: '87' }, 'Version: 4.2 (87)'],
  ['no build number, as in the web build', { version: '1.0.0', build: null }, 'Version: 1.0.0'],
  ['no version at all', { version: null, build: '87' }, null],
])('the version line with %s', (_, version, line) => {
  expect(versionLine(version)).toBe(line);
});

test('"Help" shows the points help; "Close" and back hide it, and "Help" shows it again', async () => {
  await openMore();
  // The HTML renderer's development check reads the performance clock, which a fake one would start at 0.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // The modal zooms in and fades out in 200 ms each.
  const settle = () => act(async () => jest.advanceTimersByTime(250));
  expect(screen.queryByText('Close')).toBeNull();
  await pressRow('Help');
  await settle();
  // A second press while it fades must not toggle it back on.
  await fireEvent.press(screen.getByText('Close'));
  await fireEvent.press(screen.getByText('Close'));
  // The fake clock has not moved since the first press, so the fade is still running and the
  // dialog must still be mounted.
  expect(screen.getByText('Close')).toBeOnTheScreen();
  await settle();
  // Had both presses called `hideModal`, the toggle would have gone from shown to hidden and back
  // to shown, and this would fail.
  expect(screen.queryByText('Close')).toBeNull();

  // A new opening must be closable again, which holds because the closing flag belongs to the
  // earlier mount.
  await pressRow('Help');
  await settle();
  expect(screen.getByText('Close')).toBeOnTheScreen();
  // The phone's back button asks the modal to close.
  const [modal] = screen.container.queryAll(
    (node: { props: Record<string, unknown> }) => typeof node.props.onRequestClose === 'function',
  );
  await act(async () => (modal.props.onRequestClose as () => void)());
  await settle();
  expect(screen.queryByText('Close')).toBeNull();
  await pressRow('Help');
  await settle();
  expect(screen.getByText('Close')).toBeOnTheScreen();
});

test('"Share App" shares the invitation and logs "share app"', async () => {
  await openMore();
  await pressRow('Share App');
  // The row drops the promise of the share, so the test can only wait for the event to appear.
  await waitFor(() => expect(eventNames()).toEqual(['share app']));
  expect(getShareRequests()).toHaveLength(1);
  expect(getShareRequests()[0].content.title).toBe('Brimcove for Students & Teachers');
});

test.each([
  ['the store opens it', [], true],
  ['no store takes it', ['market'], false],
])(
  '"Rate & Review" logs "open review" and asks for the store page; when %s, nothing is said',
  async (_, refused, isOpened) => {
    // An empty list refuses nothing, so every address opens in the first case.
    refuseUrlSchemes(...refused);
    await openMore();
    await pressRow('Rate & Review');
    // Lets pending promises settle first; the absence of a toast cannot be waited for, only
    // checked once the work is done.
    await act(async () => undefined);
    expect(eventNames()).toEqual(['open review']);
    // A single entry in both cases: after a refusal no second address is tried.
    expect(openings()).toEqual([['market://details?id=in.folianova.app&showAllReviews=true', isOpened]]);
    expect(toastTexts()).toEqual([]);
  },
);

// Each row gives the page's name, the scheme to refuse when the app is absent, the app's own link,
// the web address used instead, and the event.
describe.each([
  ['Facebook', 'fb', `fb://facewebmodal/f?href=${FACEBOOK_PAGE_URL}`, FACEBOOK_WEB_URL, 'open facebook'],
  ['Instagram', 'instagram', 'instagram://user?username=brimcove', INSTAGRAM_WEB_URL, 'open instagram'],
])('"Follow us on %s"', (name, scheme, appLink, webAddress, event) => {
  test('opens the page in the app when it is installed, with one event', async () => {
    await openMore();
    await pressRow(`Follow us on ${name}`);
    await act(async () => undefined);
    // The web address must not be tried once the app link has opened.
    expect(openings()).toEqual([[appLink, true]]);
    expect(eventNames()).toEqual([event]);
  });

  test('without the app, opens the web address, still with one event', async () => {
    refuseUrlSchemes(scheme);
    await openMore();
    await pressRow(`Follow us on ${name}`);
    // The order counts: the app link is tried and refused first, and only then is the web address
    // opened.
    await waitFor(() =>
      expect(openings()).toEqual([
        [appLink, false],
        [webAddress, true],
      ]),
    );
    // The fallback belongs to the same press, so it must not log a second event.
    expect(eventNames()).toEqual([event]);
  });

  test('when nothing opens either address, nothing is said', async () => {
    // Refusing both web schemes as well makes the fallback fail too.
    refuseUrlSchemes(scheme, 'http', 'https');
    await openMore();
    await pressRow(`Follow us on ${name}`);
    // Both attempts have to be recorded before the empty toast list means anything.
    await waitFor(() => expect(openings()).toHaveLength(2));
    expect(toastTexts()).toEqual([]);
    expect(eventNames()).toEqual([event]);
  });
});

test('"Submit your Feedback" opens the form in the in-app browser, then logs "submit feedback"', async () => {
  await openMore();
  await pressRow('Submit your Feedback');
  expect(openBrowser).toHaveBeenCalledWith(FEEDBACK_FORM_URL);
  expect(FEEDBACK_FORM_URL).toMatch(/\?usp=sf_link$/);
  // The event comes after the browser call, so it is waited for and not read at once.
  await waitFor(() => expect(eventNames()).toEqual(['submit feedback']));
  // Nothing recorded here shows that the form goes through the in-app browser and not through the
  // system's opener.
  expect(openings()).toEqual([]);
});

// The two outcomes exclude each other: an accepted address logs the event and says nothing, a
// refused one shows the toast and logs nothing.
test.each([
  ['a mail app takes it', [], ['contact us'], []],
  ['no mail app takes it', ['mailto'], [], ['Something went wrong. Try again.']],
])('"Email Us" when %s', async (_, refused, events, toasts) => {
  refuseUrlSchemes(...refused);
  await openMore();
  await pressRow('Email Us');
  // Waits for whichever outcome comes: one event and no toast, or no event and one toast, both add
  // up to 1.
  await waitFor(() => expect(toastTexts().length + eventNames().length).toBe(1));
  // With no scheme refused the expected flag is true; with 'mailto' refused the list has one entry
  // and the flag is false.
  expect(openings()).toEqual([[`mailto:${CONTACT_EMAIL}?subject=Brimcove Feedback`, refused.length === 0]]);
  expect(eventNames()).toEqual(events);
  expect(toastTexts()).toEqual(toasts);
});

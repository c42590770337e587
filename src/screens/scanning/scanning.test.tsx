/*
 * Drives the scanner, the scan history and the web page through the whole rendered app, navigating
 * by route or by button. The platform modules are used in their memory versions: tests set
 * outcomes or feed events there, then read back what the app asked for. That state and the last
 * web address outlive a single test, so they are reset before each one. Time is controlled in two
 * ways: full fake timers for the scanner's rest, and a fixed clock for the dates in the history.
 * Where a test expects that nothing happened, it often lets pending promises run first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/navigationRef';
import { GOOGLE_PLAY_URL, PACKAGE_NAME, StackViewEnum } from '@/constants';
import { getOpenAlert, pressAlertButton, resetAlerts } from '@/platform/alert/memory';
import { getLoggedEvents, resetAnalytics } from '@/platform/analytics/memory';
import {
  getOpenedTabs,
  getRequestedTabs,
  resetBrowserTab,
  setBrowserTabOutcome,
} from '@/platform/browserTab/memory';
import {
  failCamera,
  feedCodeRead,
  getPermissionRequests,
  getScannerViews,
  isScannerReading,
  resetScanner,
  setCameraPermission,
} from '@/platform/scanner/memory';
import { getShareRequests, resetShare, setShareOutcome } from '@/platform/share/memory';
import { getToasts, resetToasts } from '@/platform/toast/memory';
import { getUrlOpenings, refuseUrlSchemes, resetUrlOpener } from '@/platform/urlOpener/memory';
import { getWebViews, resetWebViews } from '@/platform/webView/memory';
import { saveScan, type AppStore } from '@/store';
import { currentRoute, headerTitles, openBooksRoute, openShelf, renderAppAt } from '@/testing/renderAppAt';
import { freezeClock } from '@/testing/clock';

import { resetLastWebAddress } from '@/services/webPageLoads';
import { REARM_DELAY_MS } from './ScanCameraScreen';

/**
 * Two distinct addresses, so that order, replacement and page history can be told apart in the
 * checks.
 */
const PAGE = 'http://127.0.0.1:8787/samples/links';
const OTHER_PAGE = 'https://example.org/lesson/7';
// The links of the content service's sample page, which the browser tests open as well.
const { STORE_LINK, INTENT_LINK } = require('../../../tools/content-server/pages') as {
  STORE_LINK: string;
  INTENT_LINK: string;
};

/**
 * Keeps the parameters of the "webview" events alone, so other events logged on the way do not
 * disturb an exact comparison.
 */
const webviewEvents = () =>
  getLoggedEvents()
    .filter((event) => event.name === 'webview')
    .map((event) => event.params);
const toastTexts = () => getToasts().map((shown) => shown.message);
/**
 * Expects exactly one match: getByLabelText throws when several rows carry the label, which is why
 * such tests pick from getAllByLabelText instead.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Counts just the openings that succeeded. A refused one is still recorded with isOpened false and
 * has to be read from getUrlOpenings.
 */
const handedOver = () =>
  getUrlOpenings()
    .filter((opening) => opening.isOpened)
    .map((opening) => opening.url);

// Only the clock: the store stamps scans with it, while the screens keep their real timers.
const useFakeClock = (iso: string) => freezeClock(new Date(iso));

/** Adds scans to the store, each stamped at its own time. */
async function scanAt(store: AppStore, scans: readonly (readonly [id: string, url: string, iso: string])[]) {
  // Needs a faked clock beforehand, since jest.setSystemTime works on fake timers. The clock is
  // left at the time of the last scan, and the ages in the history are then measured from there.
  for (const [id, url, iso] of scans) {
    jest.setSystemTime(new Date(iso));
    await act(() => {
      store.dispatch(saveScan({ id, url }));
    });
  }
}

// The last web address matters here in particular: one left by an earlier test would give an
// intent link something to hand on.
beforeEach(() => {
  resetAlerts();
  resetAnalytics();
  resetBrowserTab();
  resetScanner();
  resetShare();
  resetToasts();
  resetWebViews();
  resetLastWebAddress();
  resetUrlOpener();
});

// Done here rather than at the end of a test, so a failed check cannot leave the next test on a
// fake clock.
afterEach(() => {
  jest.useRealTimers();
});

async function openScanner() {
  await openBooksRoute(StackViewEnum.SCAN_CAMERA_MAIN_SCREEN);
  // The view appears only after the permission answer has come back as granted, so a test can feed
  // reads as soon as this returns.
  await screen.findByTestId('qr-scanner');
}

describe('the scanner', () => {
  // Follows the gate through one full cycle: accept, drop, rest, accept again.
  test('a read is stored and opened once; the same code read again after the rest is a second entry', async () => {
    const store = await renderAppAt();
    await openScanner();
    // Turned on before the first read, so the rest is timed by the fake clock; a timer started
    // earlier would be real, and advancing would not reach it.
    jest.useFakeTimers();

    // Both reads fall into one act, before the screen has redrawn without its reader, so it is the
    // armed ref that has to drop the second.
    await act(() => {
      feedCodeRead({ type: 'qr', data: PAGE });
      // The camera goes on seeing the code in the frames that follow.
      feedCodeRead({ type: 'qr', data: PAGE });
    });
    const first = store.getState().scannerReducer;
    expect(first).toHaveLength(1);
    // nanoid makes ids of 21 characters from this alphabet by default.
    expect(first[0]).toMatchObject({ url: PAGE, id: expect.stringMatching(/^[A-Za-z0-9_-]{21}$/) });
    expect(getOpenedTabs()).toEqual([PAGE]);
    expect(isScannerReading()).toBe(false);

    // Checks both sides of the limit: after 5999 ms the reader still rests, and one more
    // millisecond makes the full 6000.
    await act(() => jest.advanceTimersByTime(REARM_DELAY_MS - 1));
    expect(isScannerReading()).toBe(false);
    await act(() => jest.advanceTimersByTime(1));
    expect(isScannerReading()).toBe(true);

    await act(() => {
      feedCodeRead({ type: 'qr', data: PAGE });
    });
    const scans = store.getState().scannerReducer;
    expect(scans.map((scan) => scan.url)).toEqual([PAGE, PAGE]);
    // Equal addresses are not merged, and their separate ids let the history delete one without
    // the other.
    expect(scans[1].id).not.toBe(scans[0].id);
    expect(getOpenedTabs()).toEqual([PAGE, PAGE]);
  });

  // Either missing part is enough to reject the read, so the rows leave out one at a time.
  test.each([
    ['no data', { type: 'qr', data: '' }],
    ['no type', { type: '', data: PAGE }],
  ])('a read with %s shows "Invalid" and stores nothing', async (_, read) => {
    const store = await renderAppAt();
    await openScanner();
    await act(() => {
      feedCodeRead(read);
    });
    expect(toastTexts()).toEqual(['Invalid']);
    expect(store.getState().scannerReducer).toEqual([]);
    // Checks requests rather than opened tabs, so a tab that was asked for and refused would be
    // noticed too.
    expect(getRequestedTabs()).toEqual([]);
  });

  // The text has a type and data, so it passes the screen's check and is saved; opening it then
  // ends without the "refused" outcome that would bring up the offer.
  test('a text that is no web address is stored, and no tab is asked for', async () => {
    const store = await renderAppAt();
    await openScanner();
    await act(() => {
      feedCodeRead({ type: 'qr', data: 'WIFI:S:School;T:WPA;P:secret;;' });
    });
    expect(store.getState().scannerReducer.map((scan) => scan.url)).toEqual([
      'WIFI:S:School;T:WPA;P:secret;;',
    ]);
    // Gives the opening attempt a turn to settle, as a check for something absent could otherwise
    // pass just by being early.
    await act(() => Promise.resolve());
    expect(getRequestedTabs()).toEqual([]);
    expect(screen.queryByText('Open')).toBeNull();
  });

  // Goes through both halves of the offer: a refusal puts the address on screen, and a successful
  // press takes it away.
  test('when the browser refuses the tab, the scan is kept and its address is offered with "Open"', async () => {
    const store = await renderAppAt();
    await openScanner();
    // Has to be set before the read, because the tab is tried as soon as the read is accepted.
    setBrowserTabOutcome('refused');
    await act(() => {
      feedCodeRead({ type: 'qr', data: PAGE });
    });
    // The entry is already there although no tab was opened, since saving comes first.
    expect(store.getState().scannerReducer.map((scan) => scan.url)).toEqual([PAGE]);
    expect(await screen.findByText(PAGE)).toBeOnTheScreen();
    expect(getOpenedTabs()).toEqual([]);

    setBrowserTabOutcome('opened');
    await fireEvent.press(screen.getByText('Open'));
    expect(getOpenedTabs()).toEqual([PAGE]);
    // The offer goes once the opening's promise has resolved, which may be after the press
    // returns.
    await waitFor(() => expect(screen.queryByText(PAGE)).toBeNull());
  });

  // Opening the history leaves the scanner screen in the stack beneath it, so losing focus, not
  // unmounting, is what must remove the camera view.
  test('the camera runs only while the scanner is in view; the history button opens the history', async () => {
    await renderAppAt();
    await openScanner();
    expect(getScannerViews()).toHaveLength(1);

    await press('Scan History');
    expect(currentRoute()?.name).toBe(StackViewEnum.SCAN_HISTORY_SCREEN);
    await waitFor(() => expect(getScannerViews()).toHaveLength(0));

    // Coming back brings a new permission check and the camera view again, without a new visit to
    // the route.
    await act(() => navigationRef.goBack());
    await waitFor(() => expect(getScannerViews()).toHaveLength(1));
  });

  test.each([
    ['refused before', 'denied', 'granted', 'Camera access is off', 'Allow Camera', 1],
    ['refused when asked', 'undetermined', 'denied', 'Camera access is off', 'Allow Camera', 2],
    // "Try Again" looks for a camera again; there is nothing to ask.
    ['missing', 'unavailable', 'granted', 'No camera found', 'Try Again', 0],
  ] as const)(
    'a camera %s shows why, with a button, and no camera view',
    async (_, permission, answer, title, button, requests) => {
      // Set before the app is drawn, because opening the scanner reads the permission at once.
      setCameraPermission(permission, answer);
      await renderAppAt();
      await openBooksRoute(StackViewEnum.SCAN_CAMERA_MAIN_SCREEN);
      expect(await screen.findByText(title)).toBeOnTheScreen();
      expect(getScannerViews()).toHaveLength(0);

      // The counts add up opening and retry. Denied: opening does not ask, the retry does, so 1.
      // Undetermined: opening asks, is denied, and the retry asks again, so 2. Unavailable:
      // neither asks, so 0.
      await fireEvent.press(screen.getByText(button));
      expect(await screen.findByText(title)).toBeOnTheScreen();
      expect(getPermissionRequests()).toBe(requests);
    },
  );

  test('allowing the camera from the refused panel starts the scanner', async () => {
    setCameraPermission('denied');
    await renderAppAt();
    await openBooksRoute(StackViewEnum.SCAN_CAMERA_MAIN_SCREEN);
    await screen.findByText('Camera access is off');
    // The user turned the camera on in the site's settings, then pressed the button.
    setCameraPermission('granted');
    // The retry reads the permission afresh, finds it granted and goes straight to the camera.
    await fireEvent.press(screen.getByText('Allow Camera'));
    expect(await screen.findByTestId('qr-scanner')).toBeOnTheScreen();
  });

  // Permission is granted here, so the panel can come only from the failure reported by the camera
  // view, which overwrites the ready state.
  test('a camera that fails to start shows the panel instead of a black view', async () => {
    await renderAppAt();
    await openScanner();
    await act(() => failCamera('unavailable'));
    expect(await screen.findByText('No camera found')).toBeOnTheScreen();
    expect(getScannerViews()).toHaveLength(0);
  });
});

describe('the scan history', () => {
  // Starts from a store without scans, so the empty state is reached directly rather than by
  // deleting.
  test('with no scans: the drawing, "No Data Found." and the hint, and no button', async () => {
    await renderAppAt();
    await openBooksRoute(StackViewEnum.SCAN_HISTORY_SCREEN);
    expect(await screen.findByText('No Data Found.')).toBeOnTheScreen();
    expect(screen.getByText("Once you scan any QR code, you'll be able to see them here.")).toBeOnTheScreen();
    expect(screen.getByTestId('NoDataSvgComponent')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /create/i })).toBeNull();
  });

  // Stores the older scan first, so the displayed order has to come from sorting and not from the
  // order of saving.
  test('rows are newest first with both date lines; a tap opens the address in the web page', async () => {
    const store = await renderAppAt();
    useFakeClock('2026-01-14T09:00:00Z');
    // Leaves the clock at 08:59:30. The newer scan is then 0 seconds old, and the one from
    // 06:50:00 is 2 hours, 9 minutes and 30 seconds old, which rounds to "about 2 hours".
    await scanAt(store, [
      ['old', PAGE, '2026-01-14T06:50:00Z'],
      ['new', OTHER_PAGE, '2026-01-14T08:59:30Z'],
    ]);
    await openBooksRoute(StackViewEnum.SCAN_HISTORY_SCREEN);
    await screen.findByText(PAGE);

    // Picks out the address texts in drawing order; the date lines do not match the pattern.
    const urls = screen.getAllByText(/^https?:/).map((node) => node.props.children);
    expect(urls).toEqual([OTHER_PAGE, PAGE]);
    expect(screen.getByText('about 2 hours ago')).toBeOnTheScreen();
    expect(screen.getByText('less than a minute ago')).toBeOnTheScreen();
    // Checks the shape of the date line and not its hour, which would depend on the time zone of
    // the machine.
    expect(
      screen.getAllByText(/^[A-Z][a-z]{2}, \d{1,2} [A-Z][a-z]{2} - \d{1,2}:\d{2}\s?(am|pm)$/i),
    ).toHaveLength(2);
    // The stored list keeps the order of scanning.
    expect(store.getState().scannerReducer.map((scan) => scan.id)).toEqual(['old', 'new']);

    await fireEvent.press(screen.getByText(PAGE));
    expect(currentRoute()?.name).toBe(StackViewEnum.WEB_VIEW_SCREEN);
    // The web page receives the address itself as its parameter, not the scan's id.
    expect(currentRoute()?.params).toEqual({ openUrl: PAGE });
  });

  // Runs once from each header button, since both toggle the same flag and either must be able to
  // open the row buttons.
  test.each([['Share scans'], ['Delete scans']])(
    'edit mode starts off; "%s" shows the row buttons on every row, and either header button hides them',
    async (label) => {
      const store = await renderAppAt();
      await act(() => {
        store.dispatch(saveScan({ id: 'a', url: PAGE }));
        store.dispatch(saveScan({ id: 'b', url: OTHER_PAGE }));
      });
      await openBooksRoute(StackViewEnum.SCAN_HISTORY_SCREEN);
      await screen.findByText(PAGE);
      expect(screen.queryByText('Share All')).toBeNull();
      expect(screen.queryByLabelText('Delete URL')).toBeNull();

      await press(label);
      // The buttons for the whole list are repeated under each row, so two rows give two of each.
      expect(screen.getAllByText('Share All')).toHaveLength(2);
      expect(screen.getAllByText('Delete All')).toHaveLength(2);
      expect(screen.getAllByLabelText('Share URL')).toHaveLength(2);
      expect(screen.getAllByLabelText('Delete URL')).toHaveLength(2);

      // Closes with the button that did not open it, which would fail if the two kept separate
      // states.
      await press(label === 'Share scans' ? 'Delete scans' : 'Share scans');
      expect(screen.queryByText('Share All')).toBeNull();
    },
  );

  // The expected text numbers the scans from 1 in displayed order, puts one space between them and
  // ends with a line feed; with two entries, the later scan becomes number 1.
  test.each([
    ['one entry', [['a', PAGE, '2026-01-14T08:00:00Z']], `Scan Urls\n1. ${PAGE}\n`],
    [
      'two entries, newest first',
      [
        ['a', PAGE, '2026-01-14T07:00:00Z'],
        ['b', OTHER_PAGE, '2026-01-14T08:00:00Z'],
      ],
      `Scan Urls\n1. ${OTHER_PAGE} 2. ${PAGE}\n`,
    ],
  ] as const)('"Share All" with %s', async (_, scans, message) => {
    const store = await renderAppAt();
    useFakeClock('2026-01-14T09:00:00Z');
    // Scans are stored oldest first, so the message of two entries also shows that sharing uses
    // the sorted rows.
    await scanAt(store, scans);
    await openBooksRoute(StackViewEnum.SCAN_HISTORY_SCREEN);
    await screen.findByText(PAGE);
    await press('Share scans');
    // Any of the repeated buttons shares the whole list, so the first will do.
    await fireEvent.press(screen.getAllByText('Share All')[0]);
    expect(getShareRequests().map((request) => request.content)).toEqual([{ message, title: 'Urls' }]);
  });

  // A single scan keeps "Share All" unique on the screen, which getByText needs further down.
  test('sharing one scan sends its address as message and title; a failed share says so', async () => {
    const store = await renderAppAt();
    await act(() => {
      store.dispatch(saveScan({ id: 'a', url: PAGE }));
    });
    await openBooksRoute(StackViewEnum.SCAN_HISTORY_SCREEN);
    await screen.findByText(PAGE);
    await press('Share scans');
    await press('Share URL');
    expect(getShareRequests().map((request) => request.content)).toEqual([{ message: PAGE, title: PAGE }]);
    // Shows that a successful share stays silent, so the toasts counted below come from the
    // failures alone.
    expect(toastTexts()).toEqual([]);

    setShareOutcome('failed');
    await press('Share URL');
    await fireEvent.press(screen.getByText('Share All'));
    // Two failed shares, one from the row and one for the list, go through the same handler and
    // give one toast each.
    await waitFor(() => expect(toastTexts()).toEqual(['Url share error', 'Url share error']));
  });

  // The addresses are equal on purpose: deletion by address would remove both rows, deletion by id
  // removes one.
  test('deleting one of two equal addresses removes only the row that was used', async () => {
    const store = await renderAppAt();
    useFakeClock('2026-01-14T09:00:00Z');
    await scanAt(store, [
      ['first', PAGE, '2026-01-14T07:00:00Z'],
      ['second', PAGE, '2026-01-14T08:00:00Z'],
    ]);
    await openBooksRoute(StackViewEnum.SCAN_HISTORY_SCREEN);
    await screen.findAllByText(PAGE);
    await press('Delete scans');

    // The first row is the newer scan, "second".
    await fireEvent.press(screen.getAllByLabelText('Delete URL')[0]);
    // The question is open but the store is untouched; the deletion hangs on the OK button.
    expect(getOpenAlert()).toMatchObject({
      title: 'Delete',
      message: 'Delete this URL?',
      options: { cancelable: false },
    });
    expect(getOpenAlert()?.buttons.map((button) => button.text)).toEqual(['Cancel', 'OK']);
    // Cancel closes the question without dispatching anything, so both entries remain.
    await act(() => pressAlertButton('Cancel'));
    expect(store.getState().scannerReducer).toHaveLength(2);

    // Asks again for the same row, as the cancelled question had no lasting effect.
    await fireEvent.press(screen.getAllByLabelText('Delete URL')[0]);
    await act(() => pressAlertButton('OK'));
    // The newer entry is gone and the older one is left, which also proves that the row on screen
    // and the entry in the store were matched correctly.
    expect(store.getState().scannerReducer.map((scan) => scan.id)).toEqual(['first']);
    await waitFor(() => expect(screen.getAllByText(PAGE)).toHaveLength(1));
  });

  test('"Delete All" asks, then empties the history, which shows its empty state at once', async () => {
    const store = await renderAppAt();
    await act(() => {
      store.dispatch(saveScan({ id: 'a', url: PAGE }));
      store.dispatch(saveScan({ id: 'b', url: OTHER_PAGE }));
    });
    await openBooksRoute(StackViewEnum.SCAN_HISTORY_SCREEN);
    await screen.findByText(PAGE);
    await press('Delete scans');
    // Uses the second row's button to show that it clears the whole list and not just its own row.
    await fireEvent.press(screen.getAllByText('Delete All')[1]);
    expect(getOpenAlert()).toMatchObject({
      title: 'Delete',
      message: 'Delete all Scanned URLs?',
      options: { cancelable: false },
    });
    await act(() => pressAlertButton('OK'));
    expect(store.getState().scannerReducer).toEqual([]);
    // The empty state follows from the store's change, with no new visit to the screen.
    expect(await screen.findByText('No Data Found.')).toBeOnTheScreen();
  });
});

describe('the web page', () => {
  // Looks the view up again on each call, because a test may leave the page and open another,
  // which then is the last one.
  const lastView = () => getWebViews()[getWebViews().length - 1];
  // Asked as the page asks before each load; what the screen makes of the answer draws in the same step.
  async function ask(url: string) {
    // Filled inside act, whose callback result is not what is wanted here; it stays undefined if
    // the view has no such handler.
    let answer: boolean | undefined;
    await act(() => {
      answer = lastView().props.onShouldStartLoadWithRequest?.({ url });
    });
    return answer;
  }

  // Suits any address that is not empty, even one that will be blocked, since the web view is
  // drawn first and filters afterwards. An empty address draws no view, so those tests open the
  // route themselves.
  async function openWebPage(openUrl: string) {
    await openBooksRoute(StackViewEnum.WEB_VIEW_SCREEN, { openUrl });
    await screen.findByTestId('scan-web-page');
  }

  // A repeated parameter arrives as a list and is treated like a missing one: neither of its
  // addresses is picked.
  test.each([
    ['no address', ''],
    ['an address parameter given twice', ['https://a.example/', 'https://b.example/']],
  ])('with %s: "Invalid URL", an empty body and the event; back leaves', async (_, openUrl) => {
    await renderAppAt();
    // A link into the app can carry anything as the parameter.
    await openBooksRoute(StackViewEnum.WEB_VIEW_SCREEN, { openUrl } as { openUrl: string });
    await waitFor(() => expect(toastTexts()).toEqual(['Invalid URL']));
    expect(getWebViews()).toHaveLength(0);
    // The event is logged even without a usable address, with an empty url in place of the list.
    expect(webviewEvents()).toEqual([{ url: '' }]);
    // The screen has no content, but it is an ordinary entry in the stack and can be left like any
    // other.
    await act(() => navigationRef.goBack());
    expect(currentRoute()?.name).toBe(StackViewEnum.BOOK_LIST_MAIN_SCREEN);
  });

  test('a page loads with scripts, storage and location on; the bar shows until the first load ends, then the title', async () => {
    await renderAppAt();
    await openWebPage(PAGE);
    expect(webviewEvents()).toEqual([{ url: PAGE }]);
    // Held on to, so the load can be started by hand through the props the screen passed in.
    const view = lastView();
    expect(view.props).toMatchObject({
      source: { uri: PAGE },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      geolocationEnabled: true,
    });
    expect(view.history).toEqual([PAGE]);
    // The route's own "Scan History" gives way to the page's title, empty until it is known.
    expect(headerTitles()).not.toContain('Scan History');

    // Reports the start of a load as the web view would; the first one is what brings up the
    // progress bar.
    await act(() =>
      view.props.onLoadStart?.({
        url: PAGE,
        title: '',
        loading: true,
        canGoBack: false,
        canGoForward: false,
      }),
    );
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // Finishing the load both hides the bar and delivers the title for the header.
    await act(() => lastView().finishLoad('Sample links'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    await waitFor(() => expect(headerTitles()).toContain('Sample links'));
  });

  // The header buttons follow the flags reported when a load ends, so each move here is followed
  // by finishLoad before their state is checked.
  test('back and forward are enabled as the page allows and move through its history', async () => {
    await renderAppAt();
    await openWebPage(PAGE);
    await act(() => lastView().finishLoad('Sample links'));
    // One page in the history leaves nowhere to go in either direction.
    expect(screen.getByLabelText('Previous page')).toBeDisabled();
    expect(screen.getByLabelText('Next page')).toBeDisabled();

    // A new address for the open page, as the page moving to another one would bring.
    const setFocusedParams = navigationRef.setParams as (params: { openUrl: string }) => void;
    // Changes the parameter of the route already open, so the same web view gets the new address
    // and adds it to its history.
    await act(() => setFocusedParams({ openUrl: OTHER_PAGE }));
    await waitFor(() => expect(lastView().history).toEqual([PAGE, OTHER_PAGE]));
    await act(() => lastView().finishLoad('Lesson 7'));
    expect(screen.getByLabelText('Previous page')).toBeEnabled();

    // Moves from index 1 to 0 of the two pages; the history keeps both, and that is what makes
    // forward available afterwards.
    await press('Previous page');
    await waitFor(() => expect(lastView().index).toBe(0));
    await act(() => lastView().finishLoad('Sample links'));
    expect(screen.getByLabelText('Next page')).toBeEnabled();
    expect(screen.getByLabelText('Previous page')).toBeDisabled();
    await press('Next page');
    await waitFor(() => expect(lastView().index).toBe(1));
  });

  describe('the load filter', () => {
    // Guards the tests below: if the sample link and the app's constants drifted apart, they would
    // be testing an ordinary web address.
    test("the sample page's store link is the app's own store address", () => {
      expect(STORE_LINK).toBe(`${GOOGLE_PLAY_URL}${PACKAGE_NAME}`);
    });

    test('a store link goes to the system and is not loaded; the page stays where it was', async () => {
      await renderAppAt();
      await openWebPage(PAGE);
      // False is the answer to the page, given at once; the hand-over to the system runs on beside
      // it, so it is awaited separately.
      expect(await ask(STORE_LINK)).toBe(false);
      await waitFor(() => expect(handedOver()).toEqual([STORE_LINK]));
      expect(lastView().history).toEqual([PAGE]);
    });

    test('a store link that nothing on the device opens goes nowhere, and the page stays', async () => {
      // The store link is an https address, so refusing that scheme makes the system's answer
      // negative.
      refuseUrlSchemes('https');
      await renderAppAt();
      await openWebPage(PAGE);
      expect(await ask(STORE_LINK)).toBe(false);
      // The attempt is recorded although it failed, which shows that the link did reach the
      // system.
      await waitFor(() => expect(getUrlOpenings()).toEqual([{ url: STORE_LINK, isOpened: false }]));
      // The system's answer arrives after the opening is recorded.
      await act(async () => {});
      expect(lastView().history).toEqual([PAGE]);
      // A page had been loaded before, so the failed hand-over must not cover it with the notice
      // meant for an empty screen.
      expect(screen.queryByText('This link can’t be opened here.')).toBeNull();
    });

    // Here the store link is the first address, so nothing else is on screen and the successful
    // hand-over has to be explained.
    test('a store link opened as the address is handed on, and the page says so', async () => {
      await renderAppAt();
      await openWebPage(STORE_LINK);
      expect(lastView().history).toEqual([]);
      await waitFor(() => expect(handedOver()).toEqual([STORE_LINK]));
      expect(await screen.findByText('The link was opened outside the app.')).toBeOnTheScreen();
    });

    // An intent link is answered with the last web address, and with none remembered there is
    // nothing to send. This relies on the reset before each test.
    test('an intent link before any web address of this run is neither loaded nor handed on', async () => {
      await renderAppAt();
      await openWebPage(INTENT_LINK);
      expect(await screen.findByText('This link can’t be opened here.')).toBeOnTheScreen();
      expect(lastView().history).toEqual([]);
      // Checks the openings as a whole, so that even a refused attempt would show up.
      expect(getUrlOpenings()).toEqual([]);
    });

    test('an intent link sends the system the last web address, which every opening of the page shares', async () => {
      await renderAppAt();
      await openWebPage(PAGE);
      // The answer true also makes the address the last one remembered, replacing the page's own.
      expect(await ask(OTHER_PAGE)).toBe(true);
      // A move inside the page counts as well.
      await act(() =>
        lastView().props.onNavigationStateChange?.({
          url: `${OTHER_PAGE}#part-2`,
          title: '',
          loading: false,
          canGoBack: true,
          canGoForward: false,
        }),
      );
      expect(await ask(INTENT_LINK)).toBe(false);
      // The system gets the address of the move inside the page, part after the "#" included, and
      // not the intent link itself.
      await waitFor(() => expect(handedOver()).toEqual([`${OTHER_PAGE}#part-2`]));
      await act(() => navigationRef.goBack());

      // The intent link is now the first address of a new screen, yet the remembered address is
      // still there because it is kept outside the screen. The same address is therefore handed
      // over a second time.
      await openWebPage(INTENT_LINK);
      await waitFor(() => expect(handedOver()).toEqual([`${OTHER_PAGE}#part-2`, `${OTHER_PAGE}#part-2`]));
      expect(lastView().history).toEqual([]);
    });

    // The store link in capitals is loaded like any web address and not handed to the system,
    // unlike its ordinary spelling.
    test.each([
      ['an https address', OTHER_PAGE],
      ['an http address', 'http://127.0.0.1:8787/portal/explore?key=QP7K2M'],
      ['a store address in capitals', STORE_LINK.toUpperCase()],
    ])('%s is loaded', async (_, url) => {
      await renderAppAt();
      await openWebPage(url);
      // The history entry shows that the address went through the filter unchanged.
      expect(lastView().history).toEqual([url]);
      expect(getUrlOpenings()).toEqual([]);
      expect(screen.queryByText('This link can’t be opened here.')).toBeNull();
    });

    test.each([
      ['a page made of a data address', 'data:text/html,<h1>Your account is locked</h1>'],
      ['a long run of digits, which would be an address inside the app', '7'.repeat(5000)],
      ['a path of the app', '/books/download'],
      ['a script address', 'javascript:alert(1)'],
      ['a mail address', 'mailto:teacher@example.org'],
      ['a file address', 'file:///etc/passwd'],
      ['a web scheme without a site', 'https://'],
    ])('%s is not loaded, and the page says it cannot be opened here', async (_, url) => {
      await renderAppAt();
      await openWebPage(url);
      expect(await screen.findByText('This link can’t be opened here.')).toBeOnTheScreen();
      expect(lastView().history).toEqual([]);
      // These addresses are not passed to the system either, not even the mail address, which a
      // device could have opened.
      expect(getUrlOpenings()).toEqual([]);
    });

    // Opens with a mail address and then asks for an intent link: had the first been remembered,
    // it would be handed over now.
    test('only web addresses become the last web address', async () => {
      await renderAppAt();
      await openWebPage('mailto:teacher@example.org');
      expect(await ask(INTENT_LINK)).toBe(false);
      // Lets a hand-over that was wrongly started be recorded before the list is checked.
      await act(() => Promise.resolve());
      expect(getUrlOpenings()).toEqual([]);
    });
  });
});

// Enters by the shelf's button instead of by route, which covers the link between the two screens.
describe('from the shelf', () => {
  test('the shelf\'s QR button opens the scanner, titled "QR Scan"', async () => {
    await renderAppAt();
    await openShelf();
    await press('QR Scan');
    expect(currentRoute()?.name).toBe(StackViewEnum.SCAN_CAMERA_MAIN_SCREEN);
    expect(await screen.findByTestId('qr-scanner')).toBeOnTheScreen();
    // The scanner sets just the right side of the header, so the title checked here comes with the
    // route.
    expect(headerTitles()).toContain('QR Scan');
  });
});

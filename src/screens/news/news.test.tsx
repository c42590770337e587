/*
 * Drives the news list and the post view inside the rendered app: a test opens the News tab, or
 * goes straight to a post's route, then presses, scrolls or refreshes. The sample blog can hold,
 * release or fail its answers and records the pages and slugs asked for, while network, ads, share
 * sheet and toasts are kept in memory and reset before each test. Conditions such as ad fill or
 * network state are set before the tab opens when they must hold from its first draw. Fake timers
 * start only after the first drawing, just before the wait to be measured.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, isHiddenFromAccessibility, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { openTabRoute, selectTab } from '@/navigation/navigationHelpers';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { NewsStackParamList } from '@/navigation/types';
import { PLUMO_STORAGE_KEY, REMOTE_ANSWER_TIMEOUT_MS, StackViewEnum } from '@/constants';
import { getLastRewardedAd, resetAds, setAdFill, setAdShowOutcome } from '@/platform/ads/memory';
import { resetNetwork, setNetworkState } from '@/platform/network/memory';
import { getShareRequests, resetShare, setShareOutcome } from '@/platform/share/memory';
import { getToasts, resetToasts } from '@/platform/toast/memory';
import { currentRoute, headerTitles, renderAppAt } from '@/testing/renderAppAt';
import { serveSampleBlog, type SampleBlog } from '@/testing/sampleBlog';
import { AD_PRELOADER_MS } from '@/services/useRewardedAd';

import { BLOG_GAVE_UP_TITLE } from './notices';
import { PROMO_TEXT } from './promoText';

type PostParams = NewsStackParamList[StackViewEnum.WEB_VIEW];
/**
 * The part of a rendered host element that the helpers below read; a child is either plain text or
 * another host.
 */
type HostNode = { type: unknown; props: Record<string, unknown>; children: readonly (string | HostNode)[] };

const MINUTE = 60 * 1000;
/**
 * Sample titles end in the post's number in brackets, so this matches only once the first page,
 * which holds post 60, has been drawn.
 */
const NEWEST_TITLE = /\(60\)$/;

let blog: SampleBlog;
let openBrowser: jest.SpyInstance;

beforeEach(() => {
  blog = serveSampleBlog();
  // Nothing real is opened: the spy answers as if the browser had, and records the addresses it
  // was given.
  openBrowser = jest
    .spyOn(WebBrowser, 'openBrowserAsync')
    .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
  resetAds();
  resetNetwork();
  resetShare();
  resetToasts();
});

// Cleans up even after a test that failed halfway: fake timers or a fixed `Date.now` left in place
// would otherwise reach the next test.
afterEach(() => {
  blog.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const toastTexts = () => getToasts().map((shown) => shown.message);
/**
 * Hidden elements are found too, so a caller that wants only what is shown has to filter, as
 * `newsList` does.
 */
const hostsOfType = (type: string) => screen.container.queryAll((node: HostNode) => node.type === type);
/**
 * Joins nested text depth first, so a sentence with a bold part inside reads as one string.
 */
const textOf = (node: HostNode): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
// The home screen beneath has scroll views of its own, and the tabs drawn ahead hidden have lists; the
// news list is the shown one that holds posts.
const newsList = () => {
  const list = hostsOfType('RCTScrollView').find(
    (node) => Array.isArray(node.props.data) && !isHiddenFromAccessibility(node),
  );
  // Stops with the cause named, instead of a later error about reading `props` of undefined.
  if (!list) throw new Error('The news list is not on screen.');
  return list;
};
/**
 * Reads the posts given to the list, not the rows drawn: a virtualized list may mount only some of
 * 50 or 60 posts, so counting titles would fall short.
 */
const postIdsHeld = () => (newsList().props.data as { ID: number }[]).map((post) => post.ID);
const footerSpinner = () => screen.queryByLabelText('Loading more posts');

// `prepare` runs on the fresh store and storage, before the tab first draws.
async function openNews(prepare?: () => Promise<unknown>) {
  await renderAppAt();
  await prepare?.();
  await act(() => selectTab(navigationRef, StackViewEnum.NEWS_TAB));
}

async function openNewsWithFirstPage(prepare?: () => Promise<unknown>) {
  await openNews(prepare);
  await screen.findByText(NEWEST_TITLE);
  // Leaves the caller with exactly page 1 in hand, the 25 from which the later counts of 50 and 60
  // start.
  await waitFor(() => expect(postIdsHeld()).toHaveLength(25));
}

// What the list does when it is scrolled to within half its visible length of its end.
async function reachEndOfList() {
  // The signal is fired by hand because the test renderer does no layout, so no scroll would ever
  // come near an end.
  await fireEvent(newsList(), 'endReached', { distanceFromEnd: 0 });
}

async function pullToRefresh() {
  // The list's own refresh indicator never shows.
  expect(newsList().props.refreshing).toBe(false);
  // Takes the first refresh control in the tree, so it relies on no other screen placing one
  // before the news list's.
  await fireEvent(hostsOfType('RCTRefreshControl')[0], 'refresh');
}

/**
 * Reaches the post's route without a press in the list, as an address would, so neither the ad
 * gate nor the list's own params are involved.
 */
async function openPostView(params: Partial<PostParams>) {
  await renderAppAt();
  // The cast loosens the params: the route's type asks for all of them, while some tests leave out
  // the body or the title on purpose.
  const open = openTabRoute as (
    navigation: typeof navigationRef,
    tab: StackViewEnum.NEWS_TAB,
    route: StackViewEnum.WEB_VIEW,
    params: Partial<PostParams>,
  ) => void;
  await act(() => open(navigationRef, StackViewEnum.NEWS_TAB, StackViewEnum.WEB_VIEW, params));
}

describe('the news list', () => {
  test('a blog of 60 posts comes in pages 1, 2 and 3 as the list is scrolled, and no page 4', async () => {
    await openNewsWithFirstPage();
    expect(blog.requestedPages()).toEqual([1]);
    // The spinner stands at the end as long as more posts are expected, even with no request on
    // its way.
    expect(footerSpinner()).toBeOnTheScreen();

    await reachEndOfList();
    await waitFor(() => expect(postIdsHeld()).toHaveLength(50));
    expect(footerSpinner()).toBeOnTheScreen();

    await reachEndOfList();
    await waitFor(() => expect(postIdsHeld()).toHaveLength(60));
    // Sixty different ids out of sixty posts: no post came twice when the pages were joined.
    expect(new Set(postIdsHeld()).size).toBe(60);
    // Page 3 brings only 10 posts (50 + 10 = 60), fewer than a full 25, and the spinner goes
    // because nothing more is to come.
    expect(footerSpinner()).toBeNull();

    await reachEndOfList();
    // Lets pending promises and effects run, so that a request wrongly sent for page 4 would be
    // recorded before the check below.
    await act(async () => undefined);
    expect(blog.requestedPages()).toEqual([1, 2, 3]);
  });

  test('the end reached again while a page is on its way asks for nothing more', async () => {
    await openNewsWithFirstPage();
    // With answers held, page 2 stays on its way while the end is reached three times; only the
    // first signal may send a request.
    blog.hold();
    await reachEndOfList();
    await reachEndOfList();
    await reachEndOfList();
    expect(blog.requestedPages()).toEqual([1, 2]);

    await act(() => blog.release());
    await waitFor(() => expect(postIdsHeld()).toHaveLength(50));
    // The block lasts only as long as the request: once page 2 has landed, the next end signal
    // asks for page 3.
    await reachEndOfList();
    await waitFor(() => expect(postIdsHeld()).toHaveLength(60));
    expect(blog.requestedPages()).toEqual([1, 2, 3]);
  });

  test('pull to refresh after three pages leaves page 1 only, and paging starts again from it', async () => {
    await openNewsWithFirstPage();
    const firstPage = postIdsHeld();
    await reachEndOfList();
    await waitFor(() => expect(postIdsHeld()).toHaveLength(50));
    await reachEndOfList();
    await waitFor(() => expect(postIdsHeld()).toHaveLength(60));

    await pullToRefresh();
    // The same ids in the same order as the first page: the refresh replaced the 60 posts and did
    // not add to them.
    await waitFor(() => expect(postIdsHeld()).toEqual(firstPage));
    expect(footerSpinner()).toBeOnTheScreen();
    await reachEndOfList();
    await waitFor(() => expect(postIdsHeld()).toHaveLength(50));
    // After the refresh the next page is 2 again, not 4, so the page counter started over with the
    // list.
    expect(blog.requestedPages()).toEqual([1, 2, 3, 1, 2]);
  });

  test('a page still on its way when the list is refreshed is dropped', async () => {
    await openNewsWithFirstPage();
    // Holds both page 2 and the refreshed page 1, so the test can choose the order in which they
    // answer.
    blog.hold();
    await reachEndOfList();
    await pullToRefresh();
    // The older request answers last.
    await act(() => blog.release('newestFirst'));

    await waitFor(() => expect(blog.requestedPages()).toEqual([1, 2, 1]));
    await act(async () => undefined);
    // Still 25 and not 50: the late page 2 belongs to the list before the refresh and must not be
    // appended to the new one.
    expect(postIdsHeld()).toHaveLength(25);
    // Dropping the old answer must not leave the paging blocked, so page 2 can be asked for anew.
    await reachEndOfList();
    await waitFor(() => expect(postIdsHeld()).toHaveLength(50));
  });

  test.each([
    ['offline', 'disconnected'],
    ['not yet known to be online', 'unknown'],
  ] as const)('a start %s keeps the loader and asks nothing until the phone connects', async (_, state) => {
    // Set before the tab opens, because the screen reads the state once at its start and
    // afterwards only listens for changes.
    setNetworkState(state);
    await openNews();
    await act(async () => undefined);
    expect(blog.requestedPages()).toEqual([]);
    expect(screen.queryByText(NEWEST_TITLE)).toBeNull();
    // An empty result may not be claimed before anything has been asked.
    expect(screen.queryByText('No Results Found')).toBeNull();

    await act(() => setNetworkState('connected'));
    expect(await screen.findByText(NEWEST_TITLE)).toBeOnTheScreen();
    expect(blog.requestedPages()).toEqual([1]);
  });

  test('a failed first request shows "No Results Found"; a later failed page ends the paging', async () => {
    blog.setFailing(true);
    await openNews();
    expect(await screen.findByText('No Results Found')).toBeOnTheScreen();
    expect(footerSpinner()).toBeNull();
    // Where there is no pulling, the button asks again.
    await fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(blog.requestedPages()).toEqual([1, 1]));
    expect(await screen.findByText('No Results Found')).toBeOnTheScreen();

    blog.setFailing(false);
    await pullToRefresh();
    await screen.findByText(NEWEST_TITLE);
    blog.setFailing(true);
    await reachEndOfList();
    // The spinner goes because a failed page ends the paging, unlike an unanswered page, which
    // puts a retry notice at the end.
    await waitFor(() => expect(footerSpinner()).toBeNull());
    expect(postIdsHeld()).toHaveLength(25);
    await reachEndOfList();
    // The four requests are the opening, the button, the pull and page 2; the last end signal adds
    // none.
    expect(blog.requestedPages()).toEqual([1, 1, 1, 2]);
  });

  test('a first page the blog leaves unanswered is given up after 20 seconds, said, and asked again by a press', async () => {
    // Starting offline keeps the first request back until the fake clock is in place, so its time
    // limit is counted on that clock.
    setNetworkState('disconnected');
    await openNews();
    blog.hold();
    jest.useFakeTimers();
    await act(() => setNetworkState('connected'));
    expect(blog.requestedPages()).toEqual([1]);

    // One millisecond short of the limit, then the last one: the notice must come at the limit
    // itself and not before.
    await act(async () => jest.advanceTimersByTime(REMOTE_ANSWER_TIMEOUT_MS - 1));
    expect(screen.queryByText(BLOG_GAVE_UP_TITLE)).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText(BLOG_GAVE_UP_TITLE)).toBeOnTheScreen();
    expect(
      screen.getByText('No answer came within 20 seconds. Check the connection and try again.'),
    ).toBeOnTheScreen();
    // Giving up and finding nothing are told apart, so only one of the two texts may be on screen.
    expect(screen.queryByText('No Results Found')).toBeNull();

    jest.useRealTimers();
    // The answer that comes too late is dropped; the press asks again.
    await act(() => blog.release());
    expect(screen.queryByText(NEWEST_TITLE)).toBeNull();
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText(NEWEST_TITLE)).toBeOnTheScreen();
    expect(screen.queryByText(BLOG_GAVE_UP_TITLE)).toBeNull();
    expect(blog.requestedPages()).toEqual([1, 1]);
  });

  test('a later page the blog leaves unanswered keeps the posts, says so at their end, and is asked again', async () => {
    await openNewsWithFirstPage();
    blog.hold();
    // The fake clock has to be running before page 2 is asked for, or its time limit would be set
    // on the real one.
    jest.useFakeTimers();
    await reachEndOfList();
    await act(async () => jest.advanceTimersByTime(REMOTE_ANSWER_TIMEOUT_MS));
    expect(screen.getByText('The blog did not answer within 20 seconds.')).toBeOnTheScreen();
    expect(footerSpinner()).toBeNull();
    expect(postIdsHeld()).toHaveLength(25);
    // The list's next end signal does not hide the notice behind another wait.
    await reachEndOfList();
    expect(screen.getByText('The blog did not answer within 20 seconds.')).toBeOnTheScreen();
    expect(blog.requestedPages()).toEqual([1, 2]);

    jest.useRealTimers();
    await act(() => blog.release());
    await fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(postIdsHeld()).toHaveLength(50));
    expect(footerSpinner()).toBeOnTheScreen();
    // The retry asks for page 2 again and does not skip to page 3: an unanswered page remains the
    // next one due.
    expect(blog.requestedPages()).toEqual([1, 2, 2]);
  });

  test('a row shows the decoded title and the plain excerpt, cut before its link', async () => {
    // A string given to `getByText` has to match the whole text, so a leftover entity, tag or link
    // word in a title or excerpt fails the test.
    await openNewsWithFirstPage();
    // Post 60 is the tenth topic, whose excerpt carries no link; post 58 carries one.
    expect(
      screen.getByText('Everything about merit list – first round, in short – for Std 10 & Std 12.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Holiday list for the academic year (58)')).toBeOnTheScreen();
    expect(
      screen.getByText('Read the latest on holiday list for the academic year for students & teachers…'),
    ).toBeOnTheScreen();
  });

  test('the header button shares the promo text alone; a failed share says "Share error"', async () => {
    await openNewsWithFirstPage();
    await fireEvent.press(screen.getByLabelText('Share'));
    // The promo text stands once in the message, not twice, because the list's button gives no
    // message to put between two copies.
    expect(getShareRequests()).toEqual([
      { content: { title: PROMO_TEXT, message: PROMO_TEXT }, options: { failOnCancel: false } },
    ]);
    expect(toastTexts()).toEqual([]);

    // Closing the sheet without sharing is the user's choice, not an error, so only the failed
    // share further down may bring a toast.
    setShareOutcome('dismissed');
    await fireEvent.press(screen.getByLabelText('Share'));
    expect(toastTexts()).toEqual([]);
    setShareOutcome('failed');
    await fireEvent.press(screen.getByLabelText('Share'));
    await waitFor(() => expect(toastTexts()).toEqual(['Share error']));
  });
});

describe('opening a post', () => {
  // What the list hands to the post view: the decoded title, the slug and the body still as HTML,
  // recognised here by one heading.
  const newestPost = expect.objectContaining({
    title: 'Merit list – first round (60)',
    slug: 'post-1059',
    content: expect.stringContaining('<h3>What changes</h3>'),
  });

  // Stores the time as text in milliseconds; passed as `prepare`, it is in storage before the News
  // tab is opened.
  const storeLastReward = (msAgo: number) =>
    AsyncStorage.setItem(PLUMO_STORAGE_KEY.LAST_REWARDED_VIDEO_AD_TIME.key, String(Date.now() - msAgo));

  // 31 × 60,000 − 1,000 = 1,859,000 ms is one second short of the 31 minutes at which the next
  // test gets its ad. In the second case `null` stores no reward, so only the lack of an ad can
  // open the post at once.
  test.each([
    ['30 minutes and 59 seconds after the last reward, with an ad loaded', 'fill', 31 * MINUTE - 1000],
    ['with no ad loaded, whatever the time since the last reward', 'noFill', null],
  ] as const)('%s, the post opens at once', async (_, fill, msAgo) => {
    // The clock stands still from storing the reward to the gate's look at it: on a slow machine the
    // second to spare would otherwise pass while the tab draws, and the gate would rightly open.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now());
    setAdFill(fill);
    await openNewsWithFirstPage(async () => msAgo !== null && (await storeLastReward(msAgo)));
    await fireEvent.press(screen.getByText('Merit list – first round (60)'));

    await waitFor(() => expect(currentRoute()?.name).toBe(StackViewEnum.WEB_VIEW));
    expect(currentRoute()?.params).toEqual(newestPost);
    // An ad object must exist for this to pass, since `undefined` is not 0: an ad was set up in
    // both cases but not shown.
    expect(getLastRewardedAd()?.showCount).toBe(0);
    expect(screen.queryByText('Showing an Ad...')).toBeNull();
  });

  test('31 minutes after the last reward: the overlay for a second, the ad, then the post', async () => {
    // The ad stays open until the test itself earns the reward and closes it, so the steps in
    // between can be checked.
    setAdShowOutcome('manual');
    await openNewsWithFirstPage(() => storeLastReward(31 * MINUTE));
    // Taken before the press, because the checks below follow this one object through its showing,
    // reward, closing and next load.
    const ad = getLastRewardedAd();
    expect(ad).toMatchObject({
      kind: 'rewardedInterstitial',
      options: { requestNonPersonalizedAdsOnly: false },
    });

    jest.useFakeTimers();
    await fireEvent.press(screen.getByText('Merit list – first round (60)'));
    expect(await screen.findByText('Showing an Ad...')).toBeOnTheScreen();
    // The overlay announces the ad first; the ad is presented only when the overlay's time has run
    // out.
    expect(ad?.showCount).toBe(0);
    await act(async () => jest.advanceTimersByTime(AD_PRELOADER_MS));
    expect(ad?.showCount).toBe(1);
    expect(screen.queryByText('Showing an Ad...')).toBeNull();
    // The list stays the current route while the ad is open; the post must not open behind it.
    expect(currentRoute()?.name).toBe(StackViewEnum.NEWS_MAIN_VIEW);

    // A lower bound for the stored time: the reward just earned has to replace the one from 31
    // minutes ago.
    const before = Date.now();
    await act(async () => ad?.earnReward(10));
    await act(async () => ad?.close());
    expect(currentRoute()?.name).toBe(StackViewEnum.WEB_VIEW);
    expect(currentRoute()?.params).toEqual(newestPost);
    expect(toastTexts()).toEqual(['You Earned reward of 10']);
    // The write to storage is asynchronous, so it is polled for, on the real clock again.
    jest.useRealTimers();
    await waitFor(async () =>
      expect(
        Number(await AsyncStorage.getItem(PLUMO_STORAGE_KEY.LAST_REWARDED_VIDEO_AD_TIME.key)),
      ).toBeGreaterThanOrEqual(before),
    );
    // One load before the press and one after the showing, so that an ad can be ready for the next
    // time it is due.
    expect(ad?.loadCount).toBe(2);
  });

  test('an ad that fails to present still leads to the post', async () => {
    // A failed presentation has to continue to the post just as a closed ad does, or the reader
    // would be left on the list.
    setAdShowOutcome('presentationFailed');
    await openNewsWithFirstPage();
    jest.useFakeTimers();
    await fireEvent.press(screen.getByText('Merit list – first round (60)'));
    await act(async () => jest.advanceTimersByTime(AD_PRELOADER_MS));
    expect(currentRoute()?.name).toBe(StackViewEnum.WEB_VIEW);
    expect(currentRoute()?.params).toEqual(newestPost);
  });

  test('coming back shows the list as it was left', async () => {
    // Without an ad the press goes straight to the post, which keeps this test to the list's own
    // state.
    setAdFill('noFill');
    await openNewsWithFirstPage();
    await reachEndOfList();
    await waitFor(() => expect(postIdsHeld()).toHaveLength(50));
    await fireEvent.press(screen.getByText('Merit list – first round (60)'));
    await waitFor(() => expect(currentRoute()?.name).toBe(StackViewEnum.WEB_VIEW));
    await act(() => navigationRef.goBack());
    expect(currentRoute()?.name).toBe(StackViewEnum.NEWS_MAIN_VIEW);
    expect(postIdsHeld()).toHaveLength(50);
    // No third request: coming back neither reloads the list nor drops the second page.
    expect(blog.requestedPages()).toEqual([1, 2]);
  });
});

describe('the post view', () => {
  // Holds an entity, a web link, a script link and a script element; the last two would set the
  // same global if they ran, which makes it the sign to check.
  const content =
    '<p>Results &amp; cut-offs for Std 10.</p>\n' +
    '<p>See the <a href="https://blog.example/notice">official notice</a> or ' +
    '<a href="javascript:globalThis.__postScriptRan = true">this</a>.</p>\n' +
    '<script>globalThis.__postScriptRan = true;</script>';

  test('shows the title in the header and above the body, which is rendered without its script', async () => {
    await openPostView({ title: 'Results & Cut-offs', content, slug: 'results' });
    expect(await screen.findByText('Results & cut-offs for Std 10.')).toBeOnTheScreen();
    expect(headerTitles()).toContain('Results & Cut-offs');
    expect(screen.getAllByText('Results & Cut-offs').length).toBeGreaterThan(0);
    expect(screen.queryByText(/__postScriptRan/)).toBeNull();
    // The check above shows that the script is not drawn as text, this one that it was not run
    // either.
    expect((globalThis as { __postScriptRan?: boolean }).__postScriptRan).toBeUndefined();
  });

  test('a web link opens in the in-app browser; a script link opens nothing', async () => {
    await openPostView({ title: 'Results', content, slug: 'results' });
    await fireEvent.press(await screen.findByText('official notice'));
    expect(openBrowser).toHaveBeenCalledWith('https://blog.example/notice');
    await fireEvent.press(screen.getByText('this'));
    // The count stays at the one call made for the web link, so the script link never reached the
    // browser.
    expect(openBrowser).toHaveBeenCalledTimes(1);
    expect((globalThis as { __postScriptRan?: boolean }).__postScriptRan).toBeUndefined();
  });

  test('shares its plain text between two promo texts under its decoded title', async () => {
    await openPostView({ title: 'Results &amp; Cut-offs', content, slug: 'results' });
    await screen.findByText('Results & cut-offs for Std 10.');
    // The list beneath may have a Share button in its header too; the post's own comes last in the
    // tree.
    await fireEvent.press(screen.getAllByLabelText('Share').at(-1)!);
    // Traced from `content`: `&amp;` becomes `&`, the second line ends before its first link, and
    // the script element loses its tags but keeps its words.
    const plain = 'Results & cut-offs for Std 10.\nSee the\nglobalThis.__postScriptRan = true;';
    expect(getShareRequests()).toEqual([
      {
        content: {
          title: 'Results & Cut-offs',
          message: `${PROMO_TEXT}\n\n\n${plain}\n\n\n${PROMO_TEXT}`,
        },
        options: { failOnCancel: false },
      },
    ]);

    setShareOutcome('failed');
    await fireEvent.press(screen.getAllByLabelText('Share').at(-1)!);
    await waitFor(() => expect(toastTexts()).toEqual(['Share error']));
  });

  test('a post of 3,000 nested elements draws all its text, in order', async () => {
    // 1,500 repeats of a div and a span make 3,000 levels, far beyond the 48 at which
    // `flattenDeepNesting` starts to lift content out of its wrappers.
    const depth = 3000;
    const nested =
      '<p>Before the depths</p>' +
      '<div><span>'.repeat(depth / 2) +
      '<b>The deepest line</b><br>' +
      '</span></div>'.repeat(depth / 2) +
      '<p>After the depths</p>';
    await openPostView({ title: 'Deep', content: nested, slug: 'deep' });
    expect(await screen.findByText(/The deepest line/)).toBeOnTheScreen();
    const lines = ['Before the depths', 'The deepest line', 'After the depths'];
    // The texts drawn, in the order of the screen's tree.
    const drawn = hostsOfType('Text')
      .map(textOf)
      .filter((text) => lines.includes(text));
    // Only texts equal to one of the three lines were kept, so a line lost, doubled or moved
    // breaks the equality.
    expect(drawn).toEqual(lines);
    expect(screen.queryByText(/could not be shown/)).toBeNull();
  });

  test('a post without a title has an empty header title', async () => {
    await openPostView({ content: '<p>Body only</p>', slug: 'untitled' });
    await screen.findByText('Body only');
    // The title is set to an empty string on purpose: left undefined, the header would fall back
    // to the route's name.
    expect(headerTitles().at(-1)).toBe('');
  });

  test('a post address without its body, as after a reload, reads the post by its short name, with no ad', async () => {
    // With no reward stored and an ad loaded, a press in the list would show the ad first.
    await openPostView({ title: 'Injected', slug: 'post-1059' });
    expect(
      await screen.findByText('Merit list – first round – details for students & teachers.'),
    ).toBeOnTheScreen();
    // The title comes from the post just read; the one carried in the params is used only together
    // with a body.
    expect(headerTitles().at(-1)).toBe('Merit list – first round (60)');
    expect(screen.queryByText('Injected')).toBeNull();
    expect(blog.requestedSlugs()).toEqual(['post-1059']);
    expect(currentRoute()?.name).toBe(StackViewEnum.WEB_VIEW);
    // Unlike in the list tests, there may be no ad object here at all, which `?? 0` counts as not
    // shown.
    expect(getLastRewardedAd()?.showCount ?? 0).toBe(0);
    expect(screen.queryByText('Showing an Ad...')).toBeNull();

    await fireEvent.press(screen.getAllByLabelText('Share').at(-1)!);
    expect(getShareRequests()[0].content.title).toBe('Merit list – first round (60)');
  });

  test('a post address the blog does not know says so and leads to the list', async () => {
    await openPostView({ slug: 'no-such-post' });
    expect(await screen.findByText('Post not found')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Show all posts'));
    await waitFor(() => expect(currentRoute()?.name).toBe(StackViewEnum.NEWS_MAIN_VIEW));
    // Waiting for a post as well shows that the way out ends on a filled list, not merely on the
    // right route.
    expect(await screen.findByText(NEWEST_TITLE)).toBeOnTheScreen();
  });

  test('a post read that fails, or that the blog leaves unanswered for 20 seconds, is said and asked again', async () => {
    blog.setFailing(true);
    await openPostView({ slug: 'post-1059' });
    expect(await screen.findByText('The post could not be loaded')).toBeOnTheScreen();

    // Held before the failing is switched off, so the retry below neither fails nor succeeds but
    // runs into the time limit.
    blog.hold();
    blog.setFailing(false);
    jest.useFakeTimers();
    await fireEvent.press(screen.getByText('Try again'));
    await act(async () => jest.advanceTimersByTime(REMOTE_ANSWER_TIMEOUT_MS - 1));
    expect(screen.queryByText(BLOG_GAVE_UP_TITLE)).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText(BLOG_GAVE_UP_TITLE)).toBeOnTheScreen();

    jest.useRealTimers();
    // Lets go of the answer to the request already given up, so that the next press is answered at
    // once.
    await act(() => blog.release());
    await fireEvent.press(screen.getByText('Try again'));
    expect(
      await screen.findByText('Merit list – first round – details for students & teachers.'),
    ).toBeOnTheScreen();
    // Three reads of the same slug: the opening that failed, the retry left unanswered and the
    // retry that brought the post.
    expect(blog.requestedSlugs()).toEqual(['post-1059', 'post-1059', 'post-1059']);
  });
});

/*
 * Drives lazyScreen and preloadWhenIdle with load functions whose promises the tests control, so
 * no real import() takes part. Each test makes its own lazy screen, because the loaded component
 * and the pending promise belong to one lazyScreen call and are shared by all its renderings.
 * Network and data-saving state outlives a test, so whatever changes it must reset it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import '@/app/theme';
import { resetNetwork, setDataSaving, setNetworkState } from '@/platform/network/memory';

import { LOADER_DELAY_MS, lazyScreen } from './lazyScreen';
import { preloadWhenIdle, type Preloadable } from './preloadWhenIdle';

type GreetingProps = { name: string };

function Greeting({ name }: GreetingProps) {
  return <Text>{`Hello ${name}`}</Text>;
}

/**
 * Plays the part of a feature's module; lazyScreen picks the component by export name, so this key
 * must match the 'Greeting' the tests pass.
 */
const module = { Greeting };

/**
 * Relies on LoaderScreen drawing an ActivityIndicator; the blank page has none, which is how the
 * tests tell the two apart.
 */
const loaderShown = () =>
  screen.container.queryAll((node: { type: unknown }) => node.type === 'ActivityIndicator').length > 0;

/** An error like the one the web build raises when a screen's file cannot be fetched. */
function notFetched(): Error {
  const error = new Error('Loading module /_expo/static/js/web/x.js failed.');
  // The name alone decides: isNotFetched ignores the message, and an error with another name would
  // be thrown to the error boundary instead of showing the offline page.
  error.name = 'AsyncRequireError';
  return error;
}

test('a screen not loaded yet loads and draws itself with its props', async () => {
  const Screen = lazyScreen(() => Promise.resolve(module), 'Greeting');
  await render(<Screen name="Ravi" />);
  expect(await screen.findByText('Hello Ravi')).toBeTruthy();
  expect(loaderShown()).toBe(false);
});

test('a screen whose file arrives draws at once, with no wait after the loader showed', async () => {
  jest.useFakeTimers();
  try {
    // Holds the real resolver only once load has been called, here by the effect of the first
    // render; calling it earlier would do nothing.
    let arrive: (loaded: typeof module) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise<typeof module>((resolve) => (arrive = resolve)), 'Greeting');
    await render(<Screen name="Ravi" />);
    // Nothing had asked for the file before this render, so the loader shows at once, without
    // LOADER_DELAY_MS.
    expect(loaderShown()).toBe(true);
    // The clock stays where it is: nothing may wait on it between the file's arrival and the screen.
    await act(async () => arrive(module));
    // getByText looks once; findByText would move the fake clock while polling and so hide a
    // delay.
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
    expect(loaderShown()).toBe(false);
  } finally {
    jest.useRealTimers();
  }
});

test('a screen already on its way shows a blank page, and the loader only once it is long in coming', async () => {
  jest.useFakeTimers();
  try {
    let arrive: (loaded: typeof module) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise<typeof module>((resolve) => (arrive = resolve)), 'Greeting');
    // Must come before the render: the pending promise is what makes the first render choose the
    // blank page over the loader.
    const preloading = Screen.preload();
    await render(<Screen name="Meena" />);
    // With a delay of 300 this stops at 299 ms, and the single millisecond below reaches the
    // timer.
    await act(() => jest.advanceTimersByTimeAsync(LOADER_DELAY_MS - 1));
    expect(loaderShown()).toBe(false);
    expect(screen.queryByText('Hello Meena')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(loaderShown()).toBe(true);
    await act(async () => arrive(module));
    await preloading;
    expect(screen.getByText('Hello Meena')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});

test('a preloaded screen draws itself in its first frame, without the loader', async () => {
  const load = jest.fn(() => Promise.resolve(module));
  const Screen = lazyScreen(load, 'Greeting');
  await Screen.preload();
  // The promise is kept after success, so this second call gets the same one and load is not run
  // again.
  await Screen.preload();
  await render(<Screen name="Meena" />);
  expect(screen.getByText('Hello Meena')).toBeTruthy();
  expect(loaderShown()).toBe(false);
  expect(load).toHaveBeenCalledTimes(1);
});

test('a prefetch fetches the file only; its code runs at the first opening, which draws the screen', async () => {
  const load = jest.fn(() => Promise.resolve(module));
  const fetchOnly = jest.fn();
  const Screen = lazyScreen(load, 'Greeting', { fetchOnly });
  Screen.prefetch();
  expect(fetchOnly).toHaveBeenCalledTimes(1);
  // A fetch alone leaves no pending promise either, so the opening below still has to call load
  // itself.
  expect(load).not.toHaveBeenCalled();

  await render(<Screen name="Divya" />);
  expect(await screen.findByText('Hello Divya')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
  // Loaded: nothing more to fetch.
  Screen.prefetch();
  expect(fetchOnly).toHaveBeenCalledTimes(1);
});

test('a screen that cannot be fetched alone is loaded whole by a prefetch', async () => {
  const load = jest.fn(() => Promise.resolve(module));
  const Screen = lazyScreen(load, 'Greeting');
  Screen.prefetch();
  expect(load).toHaveBeenCalledTimes(1);
  // Lets the promise callbacks store the component; the render then finds it in its first frame,
  // as getByText needs.
  await act(async () => undefined);
  await render(<Screen name="Selvi" />);
  expect(screen.getByText('Hello Selvi')).toBeTruthy();
  expect(loaderShown()).toBe(false);
});

test('a preload that cannot fetch the file settles quietly, and the opening fetches it again', async () => {
  const load = jest
    .fn<Promise<typeof module>, []>()
    .mockRejectedValueOnce(notFetched())
    .mockResolvedValue(module);
  const Screen = lazyScreen(load, 'Greeting');
  // The failure is swallowed here but also clears the kept promise, which is why the opening calls
  // load a second time.
  await expect(Screen.preload()).resolves.toBeUndefined();

  await render(<Screen name="Arun" />);
  expect(await screen.findByText('Hello Arun')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('an opening whose fetch fails shows "Connect to the Internet", and a later opening loads the screen', async () => {
  const load = jest
    .fn<Promise<typeof module>, []>()
    .mockRejectedValueOnce(notFetched())
    .mockResolvedValue(module);
  const Screen = lazyScreen(load, 'Greeting');

  const offline = await render(<Screen name="Kavya" />);
  expect(await screen.findByText('Connect to the Internet')).toBeTruthy();
  expect(screen.getByText('You are offline. Please connect and retry.')).toBeTruthy();
  // The failed outcome lives in the mounted component's state, so only a new mount starts without
  // one and asks again.
  await offline.unmount();

  await render(<Screen name="Kavya" />);
  expect(await screen.findByText('Hello Kavya')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a screen that could not be fetched offline loads by itself once the connection returns', async () => {
  const load = jest
    .fn<Promise<typeof module>, []>()
    .mockRejectedValueOnce(notFetched())
    .mockResolvedValue(module);
  const Screen = lazyScreen(load, 'Greeting');
  // Set before the render so that the offline page opens unconnected; only a later change to
  // connected triggers its retry.
  setNetworkState('disconnected');
  try {
    await render(<Screen name="Devi" />);
    expect(await screen.findByText('Connect to the Internet')).toBeTruthy();

    await act(async () => setNetworkState('connected'));
    expect(await screen.findByText('Hello Devi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  } finally {
    resetNetwork();
  }
});

test('a screen whose fetch failed while connected waits for the next opening instead of asking again', async () => {
  // Rejects every time, so a page that kept retrying would show up as more than one call.
  const load = jest.fn<Promise<typeof module>, []>().mockRejectedValue(notFetched());
  const Screen = lazyScreen(load, 'Greeting');
  await render(<Screen name="Sita" />);
  expect(await screen.findByText('Connect to the Internet')).toBeTruthy();
  // Gives an unwanted retry the chance to run before the calls are counted.
  await act(async () => undefined);
  expect(load).toHaveBeenCalledTimes(1);
});

describe('preloadWhenIdle', () => {
  // Idle waits then run on the fake clock, and each idle moment comes when a test asks for it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    resetNetwork();
  });

  const item = (log: string[], name: string): Preloadable => ({
    preload: async () => {
      log.push(name);
    },
  });

  test('preloads one item per idle moment, in order, each after the one before has loaded', async () => {
    const log: string[] = [];
    preloadWhenIdle([item(log, 'shelf'), item(log, 'reader'), item(log, 'downloads')]);
    expect(log).toEqual([]);
    // Runs the timers queued so far but not those they add: 'reader' is queued only after 'shelf'
    // has loaded, so it stays out until the next step.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(log).toEqual(['shelf']);
    await act(() => jest.runAllTimersAsync());
    expect(log).toEqual(['shelf', 'reader', 'downloads']);
  });

  test('where data is dear it fetches nothing ahead, from the start or once the link slows', async () => {
    const log: string[] = [];
    setDataSaving(true);
    preloadWhenIdle([item(log, 'shelf'), item(log, 'reader')]);
    await act(() => jest.runAllTimersAsync());
    expect(log).toEqual([]);

    setDataSaving(false);
    preloadWhenIdle([item(log, 'shelf'), item(log, 'reader')]);
    await act(() => jest.runOnlyPendingTimersAsync());
    // The wait for 'reader' has begun by now, so it is the second check, inside the idle callback,
    // that keeps it from loading.
    setDataSaving(true);
    await act(() => jest.runAllTimersAsync());
    expect(log).toEqual(['shelf']);
  });

  test('stopping it preloads nothing more', async () => {
    const log: string[] = [];
    const stop = preloadWhenIdle([item(log, 'shelf'), item(log, 'reader')]);
    await act(() => jest.runOnlyPendingTimersAsync());
    // Cancels the wait for 'reader'; the stopped flag covers the other case, an item still loading
    // when stop is called.
    stop();
    await act(() => jest.runAllTimersAsync());
    expect(log).toEqual(['shelf']);
  });
});

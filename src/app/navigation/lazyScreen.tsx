// Screens other than the first arrive on demand: the web export writes each import() as its own file,
// so a screen's libraries load only when it is first opened, or when the app preloads it while idle.
// No Suspense here: React holds back a suspended screen's reveal until its fallback has shown for 300 ms,
// which would make every first opening wait that long however soon the file arrived.
import { memo, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { NoNetwork } from '@/components/containers/NoNetwork';
import { fetchFilesAhead } from '@/platform/codeFiles';
import { LoaderScreen } from '@/components/loaders/LoaderScreen';
import { useNetworkState } from '@/platform/network';
import { ThemeColor } from '@/utils/colors';

export type LazyScreen<Props extends object> = ComponentType<Props> & {
  /** Loads the screen's code ahead of its first opening; settles once loaded or failed, never rejects. */
  preload(): Promise<void>;
  /**
   * Fetches the screen's file ahead without running its code, which then runs at the first opening
   * (a screen given no `fetchOnly` is loaded whole instead). Never fails; a fetch that fails is asked
   * for again by the opening.
   */
  prefetch(): void;
};

export type LazyScreenOptions = {
  /** Fetches the module's file without running it: `() => __prefetchImport('<the same module>')`. */
  fetchOnly?: () => void;
};

/** The exports of a module that are components: a feature's index exports several screens. */
type PropsOf<Screen> = Screen extends ComponentType<infer Props extends object> ? Props : never;

type ScreenNames<Module> = {
  [Key in keyof Module]: [PropsOf<Module[Key]>] extends [never] ? never : Key;
}[keyof Module] &
  string;

// The web build reports a screen file that did not arrive (no network) by this error name.
const isNotFetched = (error: unknown) => error instanceof Error && error.name === 'AsyncRequireError';

/** The offline page in place of a screen whose file did not arrive; it tries again once connected. */
function ScreenNotFetched({ retry }: { retry: () => void }) {
  const network = useNetworkState();
  const wasConnected = useRef(network === 'connected');
  useEffect(() => {
    // A change to connected, not the state the page opened in: a fetch that failed while "connected"
    // would only fail again.
    if (network === 'connected' && !wasConnected.current) retry();
    wasConnected.current = network === 'connected';
  }, [network, retry]);
  return <NoNetwork />;
}

/** A file asked for already that has not come within this long gets the loader after all. */
export const LOADER_DELAY_MS = 300;

/**
 * What stands for a screen while its file is on its way: the loader, or a blank page for a file that
 * was asked for already (it is usually there within a frame), until it has been waited for a while.
 */
function Pending({ isOnItsWay }: { isOnItsWay: boolean }) {
  const [isLoaderShown, setIsLoaderShown] = useState(!isOnItsWay);
  useEffect(() => {
    if (isLoaderShown) return undefined;
    const timer = setTimeout(() => setIsLoaderShown(true), LOADER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isLoaderShown]);
  return isLoaderShown ? <LoaderScreen /> : <View style={styles.blank} />;
}

/**
 * A screen component that loads `name` from its module on first render, showing the loader meanwhile
 * (a blank page when the file was already asked for, as a preload or a deep link does, so a tab switch
 * does not flash it). Once the module has loaded, later openings draw the screen at once. A module that
 * could not be fetched shows the offline page until the connection returns, then asks for it again (as
 * does the next opening).
 */
export function lazyScreen<Module extends object, Name extends ScreenNames<Module>>(
  load: () => Promise<Module>,
  name: Name,
  { fetchOnly }: LazyScreenOptions = {},
): LazyScreen<PropsOf<Module[Name]>> {
  type Props = PropsOf<Module[Name]>;
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;

  const loadScreen = () => {
    loading ??= load().then(
      (module) => {
        const screen = module[name] as ComponentType<Props>;
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  // Each opening: the screen, the offline page, or a failure for the error boundary around the tab.
  type Outcome = { screen: ComponentType<Props> } | { isNotFetched: true } | { failure: unknown };

  function LazyScreen(props: Props) {
    const [outcome, setOutcome] = useState<Outcome | undefined>(() =>
      loaded ? { screen: loaded } : undefined,
    );
    const [isOnItsWay] = useState(() => loading !== undefined);
    useEffect(() => {
      if (outcome) return undefined;
      let isMounted = true;
      loadScreen().then(
        (screen) => isMounted && setOutcome({ screen }),
        (error: unknown) =>
          isMounted && setOutcome(isNotFetched(error) ? { isNotFetched: true } : { failure: error }),
      );
      return () => {
        isMounted = false;
      };
    }, [outcome]);
    const [retry] = useState(() => () => setOutcome(loaded ? { screen: loaded } : undefined));
    if (!outcome) return <Pending isOnItsWay={isOnItsWay} />;
    if ('failure' in outcome) throw outcome.failure;
    if ('isNotFetched' in outcome) return <ScreenNotFetched retry={retry} />;
    const Screen = outcome.screen;
    return <Screen {...props} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  const preload = () =>
    loadScreen().then(
      () => undefined,
      () => undefined,
    );
  const prefetch = () => {
    if (loaded || loading) return;
    if (fetchOnly) fetchFilesAhead(fetchOnly);
    else void preload();
  };
  // A navigator draws its screens again whenever its state or a screen's options change (a screen sets
  // its header as it first draws); a screen whose route is the same need not be drawn again with it.
  return Object.assign(memo(LazyScreen), { preload, prefetch });
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: ThemeColor.SystemBackgroundColor } });

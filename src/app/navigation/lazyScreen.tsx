// Screens other than the first arrive on demand: the web export writes each import() as its own file,
// so a screen's libraries load only when it is first opened, or when the app preloads it while idle.
import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';

import { NoNetwork } from '@/components/containers/NoNetwork';
import { LoaderScreen } from '@/components/loaders/LoaderScreen';
import { useNetworkState } from '@/platform/network';

export type LazyScreen<Props extends object> = ComponentType<Props> & {
  /** Loads the screen's code ahead of its first opening; settles once loaded or failed, never rejects. */
  preload(): Promise<void>;
};

type LoadedScreen<Props> = { default: ComponentType<Props> };

/** The exports of a module that are components: a feature's index exports several screens. */
type PropsOf<Screen> = Screen extends ComponentType<infer Props extends object> ? Props : never;

type ScreenNames<Module> = {
  [Key in keyof Module]: [PropsOf<Module[Key]>] extends [never] ? never : Key;
}[keyof Module] &
  string;

// The web build reports a screen file that did not arrive (no network) by this error name.
const isNotFetched = (error: unknown) => error instanceof Error && error.name === 'AsyncRequireError';

// Asks the opening that could not fetch its screen to try again.
const RetryFetch = createContext<() => void>(() => undefined);

/** The offline page in place of a screen whose file did not arrive; it tries again once connected. */
function ScreenNotFetched() {
  const retry = useContext(RetryFetch);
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

/**
 * A screen component that loads `name` from its module on first render, showing the loader meanwhile.
 * Once the module has loaded, later openings draw the screen at once, without the loader. A module that
 * could not be fetched shows the offline page until the connection returns, then asks for it again (as
 * does the next opening).
 */
export function lazyScreen<Module extends object, Name extends ScreenNames<Module>>(
  load: () => Promise<Module>,
  name: Name,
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

  // React keeps a lazy component's outcome for good, so a failed fetch gets a fresh one for next time.
  const newLazyScreen = () =>
    lazy((): Promise<LoadedScreen<Props>> =>
      loadScreen().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          if (!isNotFetched(error)) throw error;
          current = newLazyScreen();
          return { default: ScreenNotFetched };
        },
      ),
    );
  let current = newLazyScreen();

  function LazyScreen(props: Props) {
    // Decided once per opening: a screen already loaded is drawn directly, with nothing to wait for.
    const [Screen, setScreen] = useState(() => loaded ?? current);
    const [retry] = useState(() => () => setScreen(() => loaded ?? current));
    return (
      <Suspense fallback={<LoaderScreen />}>
        <RetryFetch.Provider value={retry}>
          <Screen {...props} />
        </RetryFetch.Provider>
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = () =>
    loadScreen().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}

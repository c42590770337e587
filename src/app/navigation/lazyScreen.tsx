// Screens other than the first arrive on demand: the web export writes each import() as its own file,
// so a screen's libraries load only when it is first opened.
import { lazy, Suspense, type ComponentType } from 'react';

import { LoaderScreen } from '@/components/loaders';

/** A screen component that loads `name` from its module on first render, showing the loader meanwhile. */
export function lazyScreen<Name extends string, Props extends object>(
  load: () => Promise<Record<Name, ComponentType<Props>>>,
  name: Name,
): ComponentType<Props> {
  const Screen = lazy(async (): Promise<{ default: ComponentType<Props> }> => {
    const screen: ComponentType<Props> = (await load())[name];
    return { default: screen };
  });
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<LoaderScreen />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

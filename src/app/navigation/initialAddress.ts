// The screens the app's opening address shows start loading at once, while the saved state is restored
// and the database opens, rather than once the tabs mount behind those gates.
import { getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';
import { Linking } from 'react-native';

import type { StackViewEnum } from '@/constants';

import { linking } from './linking';
import type { Preloadable } from './preloadWhenIdle';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The address part of an opening URL: after an app prefix ("folianova://"), or a web URL's path. */
export function pathOfUrl(url: string): string {
  const prefix = linking.prefixes.find((candidate) => url.startsWith(candidate));
  if (prefix) return `/${url.slice(prefix.length)}`;
  try {
    const parsed = new URL(url);
    return parsed.pathname + parsed.search;
  } catch {
    return '/';
  }
}

/** Every route name in the navigation state that `path` opens, outermost first. */
export function routesOfPath(path: string): string[] {
  const names: string[] = [];
  const visit = (state: AnyState | undefined) => {
    for (const route of state?.routes ?? []) {
      names.push(route.name);
      visit(route.state);
    }
  };
  visit(getStateFromPath(path, linking.config));
  return names;
}

/** Starts loading the on-demand screens of the address the app was opened at; never rejects. */
export async function preloadScreensOfOpeningAddress(
  screens: Partial<Record<StackViewEnum, Preloadable>>,
): Promise<void> {
  const url = await Linking.getInitialURL().catch(() => null);
  if (!url) return;
  const wanted = routesOfPath(pathOfUrl(url)).flatMap((name) => {
    const screen = screens[name as StackViewEnum];
    return screen ? [screen] : [];
  });
  await Promise.all(wanted.map((screen) => screen.preload()));
}

// Browser registration: the page has no launcher, so the registered root is run into the page's root element.
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import type { AppRootService } from './types';

export * from './types';

const ROOT_ELEMENT_ID = 'root';

export function registerRoot(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  const rootTag = document.getElementById(ROOT_ELEMENT_ID);
  if (!rootTag) throw new Error(`The page has no element with id "${ROOT_ELEMENT_ID}" to run the app in.`);
  AppRegistry.runApplication(name, { rootTag });
}

({ registerRoot }) satisfies AppRootService;

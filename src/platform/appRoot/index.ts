// Browser registration: the page has no launcher, so the registered root is run into the page's root element,
// taking over the first screen the build drew into it where the page can use that drawing.
import { createElement, startTransition, useEffect, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import type { AppRootService, RegisterRootOptions } from './types';

export * from './types';

const ROOT_ELEMENT_ID = 'root';
// Set by the build on the root element that holds the first screen drawn at build time.
const DRAWN_AHEAD_ATTRIBUTE = 'data-drawn-ahead';
// Set by the page's head script when the drawing does not fit this page (another address, a wide window).
const DRAWING_UNUSED_ATTRIBUTE = 'data-drawn-ahead-unused';

function holdsUsableDrawing(rootTag: HTMLElement): boolean {
  return (
    rootTag.hasAttribute(DRAWN_AHEAD_ATTRIBUTE) &&
    !document.documentElement.hasAttribute(DRAWING_UNUSED_ATTRIBUTE)
  );
}

// Adds no element of its own, so the tree it hydrates is the one drawn at build time.
function takingOver(component: ComponentType, rootTag: HTMLElement): ComponentType {
  return function TakenOver() {
    useEffect(() => rootTag.removeAttribute(DRAWN_AHEAD_ATTRIBUTE), []);
    return createElement(component);
  };
}

function drawAfresh(name: string, rootTag: HTMLElement): void {
  rootTag.removeAttribute(DRAWN_AHEAD_ATTRIBUTE);
  rootTag.replaceChildren();
  AppRegistry.runApplication(name, { rootTag });
}

export function registerRoot(
  name: string,
  component: ComponentType,
  { whenDrawnAheadMatches }: RegisterRootOptions = {},
): void {
  AppRegistry.registerComponent(name, () => component);
  const rootTag = document.getElementById(ROOT_ELEMENT_ID);
  if (!rootTag) throw new Error(`The page has no element with id "${ROOT_ELEMENT_ID}" to run the app in.`);
  if (!whenDrawnAheadMatches || !holdsUsableDrawing(rootTag)) {
    drawAfresh(name, rootTag);
    return;
  }
  void whenDrawnAheadMatches()
    .catch(() => false)
    .then((matches) => {
      if (!matches) {
        drawAfresh(name, rootTag);
        return;
      }
      // The drawing takes input again once it is the app's (until then taps would reach dead buttons).
      AppRegistry.registerComponent(name, () => takingOver(component, rootTag));
      // As a transition React hydrates in slices and lets the page handle input between them; a tap
      // meanwhile hydrates at once and is then handled.
      startTransition(() => {
        AppRegistry.runApplication(name, { rootTag, hydrate: true });
      });
    });
}

({ registerRoot }) satisfies AppRootService;

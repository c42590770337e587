// Bundled for Node at build time: draws the app's first screen at "/" as a fresh device shows it, to
// HTML with react-native-web's style sheet, for the page to paint before its scripts have run.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ServerContainer } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';

import App from '@/app/App';

type Application = { element: ReactElement; getStyleElement: () => ReactElement };
type WebAppRegistry = typeof AppRegistry & {
  getApplication(name: string, options: { initialProps: object }): Application;
};

const NAME = 'Folianova';

export type Prerendered = { html: string; css: string };

async function prerender(): Promise<Prerendered> {
  // The page declares the tab icons' font ahead of the scripts, so their glyphs are drawn in it.
  await Ionicons.loadFont();
  AppRegistry.registerComponent(NAME, () => App as ComponentType);
  const { element, getStyleElement } = (AppRegistry as WebAppRegistry).getApplication(NAME, {
    initialProps: {},
  });
  const html = renderToString(
    <ServerContainer location={{ pathname: '/', search: '' }}>{element}</ServerContainer>,
  );
  // After the markup: drawing it adds the style rules its views use.
  const css = renderToStaticMarkup(getStyleElement());
  return { html, css };
}

(globalThis as { __prerender?: () => Promise<Prerendered> }).__prerender = prerender;

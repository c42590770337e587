// Browser header layout: the web header's right side ends flush with the screen, so reaching past it would push the last button off.
import type { HeaderEndPull } from './types';

export * from './types';

export const HEADER_END_PULL: HeaderEndPull = 0;

// Header layout for jest: the phone header's end inset, which the row reaches into so the last button sits near the edge.
import type { HeaderEndPull } from './types';

export * from './types';

export const HEADER_END_PULL: HeaderEndPull = -10;

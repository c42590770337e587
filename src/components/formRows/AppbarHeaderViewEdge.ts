// How far the header-button row reaches into the header's end inset, so the last button sits near the edge.
export const HEADER_END_PULL = -10;

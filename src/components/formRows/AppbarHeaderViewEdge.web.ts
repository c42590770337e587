// The web header's right side ends flush with the screen: reaching past it would push the last button off.
export const HEADER_END_PULL = 0;

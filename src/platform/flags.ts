// Platform flags: the layout values that differ by platform, all from this one module. These are the
// browser's; an Android build adds flags.native.ts with its own.

/**
 * Right margin of the header-button row; a negative one pulls the last button toward the screen edge.
 * The web header ends flush with the screen, so reaching past it would push the last button off (a
 * phone's header keeps an end inset of 10 that the row reaches into).
 */
export const HEADER_END_PULL = 0;

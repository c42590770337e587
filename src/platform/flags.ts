// Platform flags: the layout values that differ by platform, all from this one module. These are the
// browser's; an Android build adds flags.native.ts with its own.

/**
 * Right margin of the header-button row; a negative one pulls the last button toward the screen edge.
 * The web header ends flush with the screen, so reaching past it would push the last button off (a
 * phone's header keeps an end inset of 10 that the row reaches into).
 */
export const HEADER_END_PULL = 0;

/**
 * The font of the charts' vector labels. In the browser a vector text takes the page's default font
 * (a serif) unless told, so it is given the stack the app's texts are drawn in.
 */
export const CHART_LABEL_FONT_FAMILY =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** Vertical margin of the rows' avatars; the shelf's rows use it too. */
export const MARGIN_VERTICAL = 5;

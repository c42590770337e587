// The header layout contract: how far the header-button row reaches into the header's end inset.
/** Right margin of the header-button row; negative pulls the last button toward the screen edge. */
export type HeaderEndPull = number;

/** Vertical margin of the rows' avatars; the shelf's rows use it too. */
export { AVATAR_MARGIN_VERTICAL as MARGIN_VERTICAL } from '@/components/listRow';

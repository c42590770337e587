import type { BooksStackScreenProps } from '@/navigation/types';
import type { StackViewEnum } from '@/constants';

import type { DeleteShelfItem } from './shelfDelete';

export type ShelfNavigation = BooksStackScreenProps<StackViewEnum.BOOK_LIST_MAIN_SCREEN>['navigation'];

/** What the shelf hands each tab: its navigation, its sorted list and the delete operation. */
export type ShelfTabProps<T> = {
  navigation: ShelfNavigation;
  books: readonly T[];
  onDelete: DeleteShelfItem;
};

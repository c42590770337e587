import type { Ref } from 'react';
import {
  FlatList as PlatformFlatList,
  StyleSheet,
  type FlatListProps as PlatformFlatListProps,
} from 'react-native';

import { CreatePanel, hasCreatePanel, type CreatePanelProps } from './CreatePanel';
import { NoResultsFound } from './NoResultsFound';

export type FlatListProps<T> = PlatformFlatListProps<T> &
  CreatePanelProps & {
    /** "No Results Found" when empty (the default); false offers the create panel instead. */
    isShownNoResultsMessage?: boolean;
    ref?: Ref<PlatformFlatList<T>>;
  };

// Stored records carry their id in `_id`; anything else falls back to its place in the list.
function keyOfItem(item: unknown, index: number): string {
  if (typeof item === 'object' && item !== null && '_id' in item) return String(item._id);
  return String(index);
}

export function FlatList<T>({
  isShownNoResultsMessage = true,
  createSVG,
  createText,
  createSubText,
  onCreate,
  createButtonLabel,
  ref,
  ...rest
}: FlatListProps<T>) {
  const createPanel = { createSVG, createText, createSubText, onCreate, createButtonLabel };
  let emptyState = null;
  if (isShownNoResultsMessage) emptyState = <NoResultsFound />;
  else if (hasCreatePanel(createPanel)) emptyState = <CreatePanel {...createPanel} />;
  return (
    <PlatformFlatList
      contentContainerStyle={styles.content}
      keyExtractor={keyOfItem}
      ListEmptyComponent={emptyState}
      {...rest}
      ref={ref}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 100 },
});

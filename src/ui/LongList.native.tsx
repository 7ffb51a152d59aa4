import { FlashList } from '@shopify/flash-list';
import { useCallback, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { LongListProps } from './longList';

// The phones' list: FlashList recycles the cells of one kind as they leave the screen, so a
// fling draws into cells that exist rather than mounting new ones.

/** A long list of rows, its cells recycled by kind. */
export function LongList<T>({
  data,
  renderItem,
  keyOf,
  typeOf,
  columns = 1,
  spansRow,
  header,
  footer,
  empty,
  refreshControl,
  style,
  contentContainerStyle,
  testID,
}: LongListProps<T>): ReactElement {
  const render = useCallback(
    ({ item, index }: { item: T; index: number }) => renderItem(item, index),
    [renderItem],
  );
  const span = useCallback(
    (layout: { span?: number }, item: T) => {
      if (spansRow?.(item) === true) layout.span = columns;
    },
    [spansRow, columns],
  );
  return (
    <FlashList
      data={data}
      renderItem={render}
      keyExtractor={keyOf}
      getItemType={typeOf}
      numColumns={columns}
      overrideItemLayout={spansRow === undefined || columns === 1 ? undefined : span}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      refreshControl={refreshControl}
      style={StyleSheet.flatten(style)}
      contentContainerStyle={StyleSheet.flatten(contentContainerStyle)}
      testID={testID}
    />
  );
}

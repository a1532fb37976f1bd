// A scrolling list of entries laid out in columns of equal width (the app's window width divided by the
// number of columns, rounded down), with end-reached notice and an optional pull to refresh.
import { useCallback, useRef, useState, type ComponentProps, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlexAlignType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useAppWindow } from '../platform/appWindow';
import { PullToRefresh } from '../platform/PullToRefresh';

/**
 * Rounding down keeps a row within the window: 1000 over 3 columns gives 333 each, with 1 unit
 * left over. A column count below 1 is treated as 1, which also avoids dividing by zero.
 */
export function cellWidth(windowWidth: number, column: number): number {
  return Math.floor(windowWidth / Math.max(1, column));
}

/** FlatList measures its end threshold in screen lengths; the grid list's is in units. */
export function endThresholdInLengths(threshold: number, visibleLength: number): number {
  // A threshold of 400 in a list 800 long gives 0.5. Before the first layout the length is 0, so
  // one screen length stands in for the division.
  return visibleLength > 0 ? threshold / visibleLength : 1;
}

export const SECTION_ID = 's1';

type RenderEntry<T> = (item: T, sectionId?: string, rowId?: string) => ReactNode;

export interface GridListProps<T> {
  Items: readonly T[];
  renderItem: RenderEntry<T>;
  /** The entry's key; by default its own key or id with its place, or its place. */
  keyOf?: (item: T, index: number) => string;
  idRequired?: boolean;
  column: number;
  padding?: number;
  align?: FlexAlignType;
  style?: StyleProp<ViewStyle>;
  _onEndReached?: () => void;
  _onEndReachedThreshold?: number;
  noRefresh?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
  inverted?: boolean;
  horizontal?: boolean;
  removeClipped?: boolean;
  showScrollBar?: boolean;
  pageSize?: number;
  initialListSize?: number;
  /** How many screens' worth of entries stay drawn around the one in view (FlatList's default: 21). */
  windowSize?: number;
  setRef?: (list: FlatList<T> | null) => void;
  _onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  _onContentSizeChange?: (w: number, h: number) => void;
  _renderHeader?: () => ReactElement | null;
  _renderSeparator?: () => ReactElement | null;
  _renderFooter?: () => ReactElement | null;
  /** Drawn in place of the entries while there are none. */
  _renderEmpty?: () => ReactElement | null;
  renderScrollComponent?: (props: ScrollViewProps) => ReactElement<ScrollViewProps>;
  testID?: string;
}

function keyOfEntry(item: unknown, index: number): string {
  if (item && typeof item === 'object') {
    const record = item as { key?: unknown; _id?: unknown; id?: unknown };
    const own = record.key ?? record._id ?? record.id;
    if (typeof own === 'string' || typeof own === 'number') return `${own}-${index}`;
  }
  return String(index);
}

export function GridList<T>({
  Items,
  renderItem,
  keyOf = keyOfEntry,
  idRequired,
  column,
  padding = 0,
  align = 'flex-start',
  style,
  _onEndReached,
  _onEndReachedThreshold = 400,
  noRefresh = false,
  refreshing = false,
  onRefresh,
  inverted = false,
  horizontal = false,
  removeClipped = true,
  showScrollBar = false,
  pageSize = 20,
  initialListSize = 0,
  windowSize,
  setRef,
  _onScroll,
  _onContentSizeChange,
  _renderHeader,
  _renderSeparator,
  _renderFooter,
  _renderEmpty,
  renderScrollComponent,
  testID,
}: GridListProps<T>) {
  const { width } = useAppWindow();
  const listRef = useRef<FlatList<T> | null>(null);
  const [visibleLength, setVisibleLength] = useState(0);
  const ownScroller = renderScrollComponent !== undefined;
  const threshold = ownScroller ? 200 : _onEndReachedThreshold;
  // A sideways strip has no pull: its drag is the strip's own scroll.
  const pullable = !noRefresh && !ownScroller && !horizontal && onRefresh !== undefined;
  const columns = horizontal ? 1 : Math.max(1, column);
  const cell = cellWidth(width, column);

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const { width: w, height: h } = e.nativeEvent.layout;
      setVisibleLength(horizontal ? w : h);
      setRef?.(listRef.current);
    },
    [horizontal, setRef],
  );

  // A single column down the screen is as wide as the list already: its entries need no box of their own.
  const boxed = horizontal || columns > 1 || padding !== 0;
  const renderCell = useCallback(
    ({ item, index }: { item: T; index: number }) => {
      const entry = idRequired ? renderItem(item, SECTION_ID, String(index)) : renderItem(item);
      return boxed ? <View style={{ width: cell, padding }}>{entry}</View> : <>{entry}</>;
    },
    [boxed, cell, padding, idRequired, renderItem],
  );

  const header = _renderHeader?.() ?? null;

  const listProps: ComponentProps<typeof FlatList<T>> = {
    testID,
    data: Items,
    extraData: Items,
    renderItem: renderCell,
    keyExtractor: keyOf,
    numColumns: columns,
    horizontal,
    inverted: ownScroller ? false : inverted,
    keyboardShouldPersistTaps: 'always',
    removeClippedSubviews: removeClipped,
    showsVerticalScrollIndicator: ownScroller ? true : showScrollBar,
    showsHorizontalScrollIndicator: false,
    maxToRenderPerBatch: pageSize,
    initialNumToRender: initialListSize > 0 ? initialListSize : pageSize,
    windowSize,
    onEndReached: _onEndReached ? () => _onEndReached() : undefined,
    onEndReachedThreshold: endThresholdInLengths(threshold, visibleLength),
    onScroll: _onScroll,
    onContentSizeChange: _onContentSizeChange,
    onLayout,
    ListHeaderComponent: header,
    ItemSeparatorComponent: _renderSeparator ? () => _renderSeparator() : undefined,
    ListFooterComponent: _renderFooter?.() ?? null,
    ListEmptyComponent: _renderEmpty?.() ?? null,
    contentContainerStyle: [
      horizontal ? styles.row : null,
      { alignItems: horizontal ? align : undefined },
      style,
    ],
    columnWrapperStyle: columns > 1 ? { alignItems: align } : undefined,
    renderScrollComponent,
  };

  // FlatList cannot change its number of columns in place: a new count makes a new list.
  if (!pullable) return <FlatList key={`columns-${columns}`} ref={listRef} {...listProps} />;
  return (
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
      {(pullOnScroll) => (
        <FlatList
          key={`columns-${columns}`}
          ref={listRef}
          {...listProps}
          // The browser's own pull at the top (a reload on some phones) gives way to this one.
          style={styles.ownPull}
          onScroll={(event) => {
            pullOnScroll(event);
            _onScroll?.(event);
          }}
        />
      )}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  ownPull: { overscrollBehavior: 'contain' },
});

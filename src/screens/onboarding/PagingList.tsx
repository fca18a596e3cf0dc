import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactElement,
  useState,
  type Ref,
} from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useLayoutSize } from '@/theme/sizes';
import { useScrollRegion } from '@/components/accessibility';

export interface PagingListHandle {
  /** Shows page `index` at once, without animation. */
  scrollToIndex(index: number): void;
}

export interface PagingListProps<T> {
  pages: readonly T[];
  keyOf(page: T): string;
  renderPage(page: T): ReactElement;
  /** What a screen reader calls the pages as a whole. */
  accessibilityLabel: string;
  /** How a keyboard turns the pages, said as the pages' description. */
  howToTurn: string;
  /** Called with the new page index on every change of the visible page, swiped or moved. */
  onIndexChange(index: number): void;
  ref?: Ref<PagingListHandle>;
}

/**
 * Horizontal pages of the window's width. The page is read from the scroll offset, which every
 * platform reports for swipes; a programmatic move reports its page itself, because a jump
 * without animation does not raise a scroll event everywhere. Repeats are dropped.
 */
export function PagingList<T>({
  pages,
  keyOf,
  renderPage,
  onIndexChange,
  accessibilityLabel,
  howToTurn,
  ref,
}: PagingListProps<T>) {
  const region = useScrollRegion(accessibilityLabel, howToTurn);
  const listRef = useRef<FlatList<T>>(null);
  const reported = useRef(0);
  // Pages out of sight are hidden from screen readers, which would otherwise read all at once.
  const [shown, setShown] = useState(0);
  const onIndexChangeRef = useRef(onIndexChange);
  useEffect(() => {
    onIndexChangeRef.current = onIndexChange;
  }, [onIndexChange]);
  const pageWidth = useLayoutSize().width;

  const report = useCallback((index: number) => {
    if (index === reported.current) return;
    reported.current = index;
    setShown(index);
    onIndexChangeRef.current(index);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex(index: number) {
        listRef.current?.scrollToIndex({ index, animated: false });
        report(index);
      },
    }),
    [report],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const width = layoutMeasurement.width > 0 ? layoutMeasurement.width : pageWidth;
    report(Math.round(contentOffset.x / width));
  };

  return (
    <>
      {region.description}
      <FlatList
        ref={listRef}
        testID="onboarding-pages"
        data={pages}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <View aria-hidden={index !== shown}>{renderPage(item)}</View>
        )}
        extraData={shown}
        // A keyboard user turns the pages with the arrow keys once the list has the focus.
        {...region.props}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        bounces={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
      />
    </>
  );
}

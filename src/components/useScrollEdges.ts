import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// Less than this is rounding of a layout, not content out of sight.
const SLACK = 2;

/**
 * Whether a scrolling view has content out of sight above and below, for the edges that show it.
 * Its handlers go on the view; each edge is false until the view has reported.
 */
export function useScrollEdges() {
  const sizes = useRef({ offset: 0, visible: 0, content: 0 });
  const [edges, setEdges] = useState({ scrolledFromTop: false, moreBelow: false });

  const update = useCallback(() => {
    const { offset, visible, content } = sizes.current;
    const next = {
      scrolledFromTop: offset > SLACK,
      moreBelow: visible > 0 && offset + visible < content - SLACK,
    };
    setEdges((shown) =>
      shown.scrolledFromTop === next.scrolledFromTop && shown.moreBelow === next.moreBelow
        ? shown
        : next,
    );
  }, []);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      sizes.current = {
        offset: nativeEvent.contentOffset.y,
        visible: nativeEvent.layoutMeasurement.height,
        content: nativeEvent.contentSize.height,
      };
      update();
    },
    [update],
  );
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      sizes.current = { ...sizes.current, visible: nativeEvent.layout.height };
      update();
    },
    [update],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current = { ...sizes.current, content: height };
      update();
    },
    [update],
  );

  return {
    ...edges,
    scrollHandlers: { onScroll, onLayout, onContentSizeChange, scrollEventThrottle: 32 },
  };
}

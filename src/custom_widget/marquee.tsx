import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface MarqueeProps {
  /** The number of items, at least 1. */
  count: number;
  /** Builds the item of a given index. */
  itemBuilder: (index: number) => ReactElement | null;
}

/** Each page takes this share of the viewport's height, so about three items show. */
export const PAGE_FRACTION = 0.3;
export const STEP_MS = 2000;
const MOVE_MS = 1000;

/**
 * The page a tick moves to from `current`: from the copy of item 0 at the end it first
 * jumps back to page 0, which looks the same.
 */
export function nextPage(current: number, count: number): { jumpTo: number | null; to: number } {
  const page = Math.round(current);
  if (page >= count) return { jumpTo: 0, to: 1 };
  return { jumpTo: null, to: page + 1 };
}

/** An upward ticker: one step every 2 seconds, wrapping from the last item to the first. */
export function Marquee({ count, itemBuilder }: MarqueeProps): ReactElement {
  const [height, setHeight] = useState(0);
  const [position] = useState(() => new Animated.Value(0));
  const page = useRef(0);

  useEffect(() => {
    if (count < 1) return;
    const id = setInterval(() => {
      const step = nextPage(page.current, count);
      if (step.jumpTo !== null) position.setValue(step.jumpTo);
      page.current = step.to;
      // The ticker runs under every screen pushed over the home tab: it holds back no other work.
      Animated.timing(position, { toValue: step.to, duration: MOVE_MS, easing: Easing.linear, useNativeDriver: false, isInteraction: false }).start();
    }, STEP_MS);
    return () => {
      clearInterval(id);
      position.stopAnimation();
    };
  }, [count, position]);

  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  const extent = height * PAGE_FRACTION;
  // The current page sits in the middle of the viewport, as a pager with partial pages does.
  const lead = (height - extent) / 2;
  const translateY = Animated.add(lead, Animated.multiply(position, -extent));
  const pages = count < 1 ? [] : Array.from({ length: count + 1 }, (_, i) => (i < count ? i : 0));
  return (
    <View style={styles.viewport} onLayout={onLayout} testID="marquee">
      <Animated.View style={{ transform: [{ translateY }] }} testID="marquee-track">
        {pages.map((item, i) => (
          <View key={i} style={[styles.page, { height: extent }]}>
            {itemBuilder(item)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  page: { justifyContent: 'center' },
});

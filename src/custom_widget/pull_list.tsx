import React, { useEffect, useLayoutEffect, useState, type ReactElement, type Ref } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Platform,
  Text,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { Colors, FontSizes, makeStyles } from '../common/theme';
import { useRpx } from '../common/screen_util';
import { drawListBatchesOnTimer } from './list_batches';
import { LIST_WINDOW } from './screen_list';
import { PullController, type EdgeState, type PullEdge, type PullSide } from './pull_controller';

export type { PullEdge, PullPhase, PullSide } from './pull_controller';

const webNoSelect = Platform.OS === 'web' ? ({ userSelect: 'none' } as unknown as ViewStyle) : null;
// A finger pulling at an edge must not chain into the page's own scrolling (a phone browser
// reloads the page on a pull down at its top).
const webNoChain = Platform.OS === 'web' ? ({ overscrollBehavior: 'contain' } as unknown as ViewStyle) : null;

type ListProps<T> = Omit<FlatListProps<T>, 'refreshing' | 'onRefresh' | 'refreshControl' | 'onEndReached' | 'onEndReachedThreshold' | 'inverted' | 'testID'>;

export interface PullListProps<T> extends ListProps<T> {
  /** A pull down at the top of the list (on the screen). */
  top?: PullEdge;
  /** A pull up at its bottom. */
  bottom?: PullEdge;
  inverted?: boolean;
  listRef?: Ref<FlatList<T>>;
  /** Of the frame that takes the gesture. */
  testID: string;
  listTestID: string;
}

function EdgeView({ edge, side, state, height }: { edge: PullEdge; side: PullSide; state: EdgeState; height: number }): ReactElement {
  const styles = useStyles();
  const phase = state?.side === side ? state.phase : 'pull';
  const busy = phase === 'busy';
  return (
    <View style={[styles.edge, { height }, side === 'top' ? { top: -height } : { bottom: -height }]} testID={edge.testID}>
      <View style={styles.line}>
        {busy ? <ActivityIndicator size="small" color={Colors.textHint} /> : null}
        <Text style={[styles.text, busy ? styles.besideSpinner : null]}>{edge.texts[phase]}</Text>
      </View>
      {edge.info ? <Text style={[styles.text, styles.info]}>{edge.info}</Text> : null}
    </View>
  );
}

/**
 * A virtualised list that a drag past an edge pulls (touch, or a mouse on the web): each edge
 * says what its release runs and what it shows, and is drawn while it offers a pull or one is
 * under way.
 */
export function PullList<T>(props: PullListProps<T>): ReactElement {
  const { top, bottom, inverted = false, listRef, testID, listTestID, onScroll, onLayout, onContentSizeChange, style, ...rest } = props;
  const styles = useStyles();
  const rpx = useRpx();
  const edgeHeight = rpx(120);
  const [edge, setEdge] = useState<EdgeState>(null);
  const [shift] = useState(() => new Animated.Value(0));
  const [pull] = useState(() => new PullController(shift, setEdge, { top, bottom, inverted, edgeHeight }));

  useLayoutEffect(() => {
    pull.configure({ top, bottom, inverted, edgeHeight });
  });
  useEffect(drawListBatchesOnTimer, []);
  useEffect(() => {
    pull.revive();
    return () => pull.dispose();
  }, [pull]);

  const track = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    pull.measure({ offset: contentOffset.y, viewport: layoutMeasurement.height, content: contentSize.height });
    onScroll?.(e);
  };
  const measure = (e: LayoutChangeEvent) => {
    pull.measure({ viewport: e.nativeEvent.layout.height });
    onLayout?.(e);
  };
  const measureContent = (w: number, h: number) => {
    pull.measure({ content: h });
    onContentSizeChange?.(w, h);
  };
  const drawn = (side: PullSide, e: PullEdge | undefined) =>
    e && (e.enabled || edge?.side === side) ? <EdgeView edge={e} side={side} state={edge} height={edgeHeight} /> : null;

  return (
    <View style={[styles.outer, webNoSelect, style]} {...pull.panHandlers} testID={testID}>
      <Animated.View style={[styles.fill, { transform: [{ translateY: shift }] }]}>
        {drawn('top', top)}
        <FlatList
          {...LIST_WINDOW}
          {...rest}
          ref={listRef}
          inverted={inverted}
          style={[styles.fill, webNoChain]}
          onScroll={track}
          scrollEventThrottle={16}
          onLayout={measure}
          onContentSizeChange={measureContent}
          bounces={false}
          overScrollMode="never"
          testID={listTestID}
        />
        {drawn('bottom', bottom)}
      </Animated.View>
    </View>
  );
}

const useStyles = makeStyles((rpx) => ({
  outer: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  edge: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { color: Colors.textHint, fontSize: rpx(FontSizes.small) },
  besideSpinner: { marginLeft: 8 },
  info: { fontSize: rpx(FontSizes.tiny) },
}));

import React, { useEffect, useLayoutEffect, useState, type ReactElement, type Ref } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Keyboard,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderGestureState,
  type ViewStyle,
} from 'react-native';
import { log } from '../common/log';
import { useRpx } from '../common/screen_util';
import { Colors } from '../common/theme';
import { drawListBatchesOnTimer, releaseGestureHold } from './list_batches';

export type PullPhase = 'pull' | 'ready' | 'busy' | 'done';
export type PullSide = 'top' | 'bottom';

/** The texts of the header (pull down) and the footer (pull up). */
export const HEADER_TEXT: Record<PullPhase, string> = { pull: '下拉刷新', ready: '释放刷新', busy: '正在加载...', done: '加载成功' };
export const FOOTER_TEXT: Record<PullPhase, string> = { pull: '上拉加载', ready: '释放刷新', busy: '正在加载...', done: '加载成功' };
export const EMPTY_TEXT = '无数据';

/** The list may load at its end only while its page is below the last page. */
export function canLoadMore(page: number, lastPage: number): boolean {
  return page < lastPage;
}

type ListProps<T> = Omit<FlatListProps<T>, 'refreshing' | 'onRefresh' | 'refreshControl' | 'onEndReached' | 'onEndReachedThreshold'>;

export interface CustomRefreshProps<T> extends ListProps<T> {
  /** The page the screen last loaded. */
  page: number;
  /** The last page the server reported. */
  lastPage: number;
  /** The number of rows the server reported; 0 shows "无数据" in place of rows. */
  total: number;
  /** Loads the next page; the footer shows "正在加载..." until its promise settles. */
  onLoad: () => Promise<unknown> | void;
  /** Reloads from page 1; the header shows "正在加载..." until its promise settles. */
  onRefresh: () => Promise<unknown> | void;
  listRef?: Ref<FlatList<T>>;
}

// How far the finger moves for each pixel the list follows.
const DAMPING = 0.5;
// Movement before a drag at an edge counts as a pull rather than a tap.
const SLOP = 6;
const DONE_MS = 500;
const SETTLE_MS = 200;
const webNoSelect = Platform.OS === 'web' ? ({ userSelect: 'none' } as unknown as ViewStyle) : null;
// A finger pulling at an edge must not chain into the page's own scrolling (a phone browser
// reloads the page on a pull down at its top).
const webNoChain = Platform.OS === 'web' ? ({ overscrollBehavior: 'contain' } as unknown as ViewStyle) : null;

interface PullConfig {
  page: number;
  lastPage: number;
  onLoad: () => Promise<unknown> | void;
  onRefresh: () => Promise<unknown> | void;
  edgeHeight: number;
}

type EdgeState = { side: PullSide; phase: PullPhase } | null;

/**
 * The pull gesture over the list: it starts only from a drag past an edge of the list (the
 * scroll offset says where the list is), moves the list with the finger or the mouse, and on
 * release past the edge's height runs the refresh or the load.
 */
class PullController {
  private config: PullConfig;
  private metrics = { offset: 0, viewport: 0, content: 0 };
  readonly panHandlers: GestureResponderHandlers;
  private drag: { side: PullSide; base: number; distance: number; phase: PullPhase } | null = null;
  // Movement counts from the last moment the list was away from both edges, so a drag that
  // first scrolls the list to its top and then goes on pulls from there.
  private anchor = { dx: 0, dy: 0 };
  private busy = false;
  private alive = true;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly shift: Animated.Value,
    private readonly onEdge: (edge: EdgeState) => void,
    config: PullConfig,
  ) {
    this.config = config;
    const responder = PanResponder.create({
      onStartShouldSetPanResponderCapture: () => {
        this.anchor = { dx: 0, dy: 0 };
        return false;
      },
      // Rows that take taps claim the touch first; over anything else the list holds it, so
      // that a drag that turns into a pull reaches it.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: (_e, g) => this.consider(g),
      onPanResponderGrant: () => {
        releaseGestureHold(responder);
        // A grant restarts the gesture's distances at 0; a pull claimed on a move goes on from there.
        if (this.drag) this.drag.base = 0;
        this.begin();
      },
      onPanResponderMove: (_e, g) => this.move(g),
      onPanResponderRelease: (_e, g) => this.release(g),
      onPanResponderTerminate: () => {
        const d = this.drag;
        this.drag = null;
        if (d) this.settle();
      },
      // A pull keeps the gesture; before one starts, a native scroll may take it.
      onPanResponderTerminationRequest: () => this.drag === null,
    });
    this.panHandlers = responder.panHandlers;
  }

  configure(config: PullConfig): void {
    this.config = config;
  }

  /** Where the list is: its scroll offset, its own height and its content's height. */
  measure(next: Partial<{ offset: number; viewport: number; content: number }>): void {
    this.metrics = { ...this.metrics, ...next };
  }

  dispose(): void {
    this.alive = false;
    if (this.timer) clearTimeout(this.timer);
    this.shift.stopAnimation();
  }

  revive(): void {
    this.alive = true;
  }

  private atTop(): boolean {
    return this.metrics.offset <= 1;
  }

  private atBottom(): boolean {
    const m = this.metrics;
    return m.offset + m.viewport >= m.content - 1;
  }

  private show(side: PullSide, phase: PullPhase): void {
    if (this.alive) this.onEdge({ side, phase });
  }

  private wantsPull(dx: number, dy: number): PullSide | null {
    if (Math.abs(dy) < SLOP || Math.abs(dy) <= Math.abs(dx)) return null;
    if (dy > 0 && this.atTop()) return 'top';
    if (dy < 0 && this.atBottom() && canLoadMore(this.config.page, this.config.lastPage)) return 'bottom';
    return null;
  }

  private consider(g: PanResponderGestureState): boolean {
    if (this.busy || this.drag) return false;
    const side = this.wantsPull(g.dx - this.anchor.dx, g.dy - this.anchor.dy);
    if (side) {
      this.drag = { side, base: g.dy, distance: 0, phase: 'pull' };
      return true;
    }
    if (!this.atTop() && !this.atBottom()) this.anchor = { dx: g.dx, dy: g.dy };
    return false;
  }

  private begin(): void {
    if (!this.drag) return;
    this.busy = true;
    this.show(this.drag.side, 'pull');
  }

  private move(g: PanResponderGestureState): void {
    if (!this.drag) {
      if (!this.consider(g)) return;
      this.begin();
    }
    const d = this.drag;
    if (!d) return;
    const moved = g.dy - d.base;
    d.distance = (d.side === 'top' ? Math.max(0, moved) : Math.min(0, moved)) * DAMPING;
    this.shift.setValue(d.distance);
    const phase: PullPhase = Math.abs(d.distance) >= this.config.edgeHeight ? 'ready' : 'pull';
    if (phase !== d.phase) {
      d.phase = phase;
      this.show(d.side, phase);
    }
  }

  private release(g: PanResponderGestureState): void {
    const d = this.drag;
    this.drag = null;
    if (d && d.phase === 'ready') this.run(d.side);
    else if (d) this.settle();
    // A plain tap on the list takes the focus from a field, as one on the root view does.
    else if (Math.abs(g.dx) < SLOP && Math.abs(g.dy) < SLOP) Keyboard.dismiss();
  }

  private run(side: PullSide): void {
    const { onRefresh, onLoad, edgeHeight } = this.config;
    this.show(side, 'busy');
    Animated.timing(this.shift, { toValue: side === 'top' ? edgeHeight : -edgeHeight, duration: 120, useNativeDriver: false, isInteraction: false }).start();
    let result: unknown;
    try {
      result = side === 'top' ? onRefresh() : onLoad();
    } catch (e) {
      log('刷新出错', e);
    }
    Promise.resolve(result)
      .catch((e: unknown) => log('刷新出错', e))
      .then(() => {
        if (!this.alive) return;
        this.show(side, 'done');
        this.timer = setTimeout(() => this.settle(), DONE_MS);
      });
  }

  private settle(): void {
    // No animation of the pull holds back the list's drawing of its rows.
    Animated.timing(this.shift, { toValue: 0, duration: SETTLE_MS, useNativeDriver: false, isInteraction: false }).start(() => {
      this.busy = false;
      if (this.alive) this.onEdge(null);
    });
  }
}

/**
 * A virtualised list with pull-to-refresh at its top and pull-to-load at its end. Both start
 * only from a drag past the edge (touch, or a mouse on the web), never from scrolling alone.
 */
export function CustomRefresh<T>(props: CustomRefreshProps<T>): ReactElement {
  const { page, lastPage, total, onLoad, onRefresh, listRef, data, onScroll, onLayout, onContentSizeChange, style, contentContainerStyle, ...rest } = props;
  const rpx = useRpx();
  const edgeHeight = rpx(120);
  const [edge, setEdge] = useState<EdgeState>(null);
  const [shift] = useState(() => new Animated.Value(0));
  const [pull] = useState(() => new PullController(shift, setEdge, { page, lastPage, onLoad, onRefresh, edgeHeight }));

  useLayoutEffect(() => {
    pull.configure({ page, lastPage, onLoad, onRefresh, edgeHeight });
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

  const empty = total === 0;
  const mayLoad = canLoadMore(page, lastPage);
  const headPhase = edge?.side === 'top' ? edge.phase : 'pull';
  const footPhase = edge?.side === 'bottom' ? edge.phase : 'pull';
  const edgeStyle = [styles.edge, { height: edgeHeight }];
  const edgeText = [styles.edgeText, { fontSize: rpx(26) }];

  return (
    <View style={[styles.outer, webNoSelect, style]} {...pull.panHandlers} testID="custom-refresh">
      <Animated.View style={[styles.fill, { transform: [{ translateY: shift }] }]}>
        <View style={[edgeStyle, { top: -edgeHeight }]} testID="custom-refresh-header">
          {headPhase === 'busy' ? <ActivityIndicator size="small" color={Colors.textHint} /> : null}
          <Text style={edgeText}>{HEADER_TEXT[headPhase]}</Text>
        </View>
        <FlatList
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={5}
          {...rest}
          ref={listRef}
          data={empty ? [] : data}
          style={[styles.fill, webNoChain]}
          contentContainerStyle={[empty ? styles.grow : null, contentContainerStyle]}
          ListEmptyComponent={empty ? <Text style={[styles.empty, { fontSize: rpx(28) }]}>{EMPTY_TEXT}</Text> : rest.ListEmptyComponent}
          onScroll={track}
          scrollEventThrottle={16}
          onLayout={measure}
          onContentSizeChange={measureContent}
          bounces={false}
          overScrollMode="never"
          testID="custom-refresh-list"
        />
        {mayLoad || edge?.side === 'bottom' ? (
          <View style={[edgeStyle, { bottom: -edgeHeight }]} testID="custom-refresh-footer">
            {footPhase === 'busy' ? <ActivityIndicator size="small" color={Colors.textHint} /> : null}
            <Text style={edgeText}>{FOOTER_TEXT[footPhase]}</Text>
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  grow: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  edge: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  edgeText: { color: Colors.textHint, marginLeft: 8 },
  empty: { color: Colors.textHint, textAlign: 'center' },
});

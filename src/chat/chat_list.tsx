import React, { useEffect, useLayoutEffect, useState, type ReactElement, type Ref } from 'react';
import {
  Animated,
  FlatList,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type GestureResponderHandlers,
  type PanResponderGestureState,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { log } from '../common/log';
import { drawListBatchesOnTimer, releaseGestureHold } from '../custom_widget/list_batches';
import { useRpx } from '../common/screen_util';
import { updateAtText } from './chat_rules';

/** The load footer's own texts, by phase. */
export const LOAD_TEXT = { pull: 'Push to load', ready: 'Release to load', busy: 'Loading...', done: 'Load completed' } as const;
type Phase = keyof typeof LOAD_TEXT;

const DAMPING = 0.5;
const SLOP = 6;
const DONE_MS = 500;
const webNoSelect = Platform.OS === 'web' ? ({ userSelect: 'none' } as unknown as ViewStyle) : null;
const webNoChain = Platform.OS === 'web' ? ({ overscrollBehavior: 'contain' } as unknown as ViewStyle) : null;

export interface ChatListProps<T> extends Omit<FlatListProps<T>, 'inverted' | 'onScroll'> {
  /** Older history may still be loaded: only then does a pull past the oldest message load. */
  hasMore: boolean;
  /** Runs on a release far enough past the oldest message; the footer does not wait for it. */
  onLoad: () => unknown;
  lastLoadAt: Date | null;
  listRef?: Ref<FlatList<T>>;
}

interface PullConfig {
  hasMore: boolean;
  onLoad: () => unknown;
  edgeHeight: number;
}

/** The drag past the oldest message (the top of the inverted list) and its release. */
class LoadPull {
  private config: PullConfig;
  private metrics = { offset: 0, viewport: 0, content: 0 };
  private drag: { base: number; phase: Phase } | null = null;
  private busy = false;
  private alive = true;
  private timers: ReturnType<typeof setTimeout>[] = [];
  readonly panHandlers: GestureResponderHandlers;

  constructor(
    private readonly shift: Animated.Value,
    private readonly onPhase: (phase: Phase | null) => void,
    config: PullConfig,
  ) {
    this.config = config;
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: (_e, g) => this.consider(g),
      onPanResponderGrant: () => {
        releaseGestureHold(responder);
        if (this.drag) this.drag.base = 0;
      },
      onPanResponderMove: (_e, g) => this.move(g),
      onPanResponderRelease: () => this.release(),
      onPanResponderTerminate: () => {
        if (this.drag) this.settle();
        this.drag = null;
      },
      onPanResponderTerminationRequest: () => this.drag === null,
    });
    this.panHandlers = responder.panHandlers;
  }

  configure(config: PullConfig): void {
    this.config = config;
  }

  measure(next: Partial<{ offset: number; viewport: number; content: number }>): void {
    this.metrics = { ...this.metrics, ...next };
  }

  revive(): void {
    this.alive = true;
  }

  dispose(): void {
    this.alive = false;
    for (const t of this.timers) clearTimeout(t);
    this.shift.stopAnimation();
  }

  private show(phase: Phase | null): void {
    if (this.alive) this.onPhase(phase);
  }

  private atOldest(): boolean {
    const m = this.metrics;
    return m.offset + m.viewport >= m.content - 1;
  }

  private consider(g: PanResponderGestureState): boolean {
    if (this.busy || this.drag || !this.config.hasMore) return false;
    if (g.dy < SLOP || Math.abs(g.dy) <= Math.abs(g.dx) || !this.atOldest()) return false;
    this.drag = { base: g.dy, phase: 'pull' };
    this.busy = true;
    this.show('pull');
    return true;
  }

  private move(g: PanResponderGestureState): void {
    // The list may already hold the touch (a drag that began over it): a pull starts here then.
    if (!this.drag && !this.consider(g)) return;
    const d = this.drag;
    if (!d) return;
    const distance = Math.max(0, g.dy - d.base) * DAMPING;
    this.shift.setValue(distance);
    const next: Phase = distance >= this.config.edgeHeight ? 'ready' : 'pull';
    if (next !== d.phase) {
      d.phase = next;
      this.show(next);
    }
  }

  private release(): void {
    const d = this.drag;
    this.drag = null;
    if (!d) return;
    if (d.phase !== 'ready') {
      this.settle();
      return;
    }
    this.show('busy');
    try {
      void Promise.resolve(this.config.onLoad()).catch((e: unknown) => log('加载出错', e));
    } catch (e) {
      log('加载出错', e);
    }
    // The indicator ends at once; the page shows when the IM service answers.
    this.timers.push(setTimeout(() => this.show('done'), 0));
    this.timers.push(setTimeout(() => this.settle(), DONE_MS));
  }

  private settle(): void {
    // The list draws its rows while the footer settles.
    Animated.timing(this.shift, { toValue: 0, duration: 200, useNativeDriver: false, isInteraction: false }).start(() => {
      this.busy = false;
      this.show(null);
    });
  }
}

/**
 * The message list, newest at the bottom (an inverted list). Dragging past the oldest message
 * and releasing loads older history; reaching the end alone loads nothing.
 */
export function ChatList<T>({ hasMore, onLoad, lastLoadAt, listRef, style, ...rest }: ChatListProps<T>): ReactElement {
  const rpx = useRpx();
  const edgeHeight = rpx(120);
  const [phase, setPhase] = useState<Phase | null>(null);
  const [shift] = useState(() => new Animated.Value(0));
  const [pull] = useState(() => new LoadPull(shift, setPhase, { hasMore, onLoad, edgeHeight }));

  useLayoutEffect(() => {
    pull.configure({ hasMore, onLoad, edgeHeight });
  });
  useEffect(drawListBatchesOnTimer, []);
  useEffect(() => {
    pull.revive();
    return () => pull.dispose();
  }, [pull]);

  const track = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    pull.measure({ offset: contentOffset.y, viewport: layoutMeasurement.height, content: contentSize.height });
  };

  return (
    <View style={[styles.outer, webNoSelect, style]} {...pull.panHandlers} testID="chat-list">
      <Animated.View style={[styles.fill, { transform: [{ translateY: shift }] }]}>
        {phase ? (
          <View style={[styles.edge, { height: edgeHeight, top: -edgeHeight }]} testID="chat-load-footer">
            <Text style={[styles.edgeText, { fontSize: rpx(26) }]}>{LOAD_TEXT[phase]}</Text>
            {lastLoadAt ? <Text style={[styles.edgeText, { fontSize: rpx(22) }]}>{updateAtText(lastLoadAt)}</Text> : null}
          </View>
        ) : null}
        <FlatList
          initialNumToRender={15}
          maxToRenderPerBatch={10}
          windowSize={5}
          {...rest}
          ref={listRef}
          inverted
          style={[styles.fill, webNoChain]}
          onScroll={track}
          onLayout={(e) => pull.measure({ viewport: e.nativeEvent.layout.height })}
          onContentSizeChange={(_w, h) => pull.measure({ content: h })}
          scrollEventThrottle={16}
          bounces={false}
          overScrollMode="never"
          testID="chat-messages"
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  edge: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  edgeText: { color: '#999999' },
});

import { Animated, Keyboard, PanResponder, type GestureResponderHandlers, type PanResponderGestureState } from 'react-native';
import { log } from '../common/log';
import { releaseGestureHold } from './list_batches';

export type PullPhase = 'pull' | 'ready' | 'busy' | 'done';
export type PullSide = 'top' | 'bottom';
export type EdgeState = { side: PullSide; phase: PullPhase } | null;

/** What a pull past one edge of the list does, and what that edge shows meanwhile. */
export interface PullEdge {
  /** Whether a pull here is offered now (a page left to load, older history). */
  enabled: boolean;
  /** Runs on a release past the edge's height. */
  run: () => unknown;
  /**
   * The edge shows its busy text until `run`'s promise settles; without it the wait ends at
   * once and whatever `run` started shows when it is done.
   */
  waitsForReply: boolean;
  texts: Record<PullPhase, string>;
  /** A second line under the text (the time of the last load). */
  info?: string | null;
  testID: string;
}

export interface PullConfig {
  top?: PullEdge;
  bottom?: PullEdge;
  /** The list is drawn upside down: its top on the screen is the end of its content. */
  inverted: boolean;
  edgeHeight: number;
}

// How far the finger moves for each pixel the list follows.
const DAMPING = 0.5;
// Movement before a drag at an edge counts as a pull rather than a tap.
export const SLOP = 6;
export const DONE_MS = 500;
const SETTLE_MS = 200;

/**
 * The pull gesture over a list: it starts only from a drag past an edge that offers a pull (the
 * scroll offset says where the list is), moves the list with the finger or the mouse, and on
 * release past the edge's height runs that edge's action; scrolling alone runs nothing.
 */
export class PullController {
  private config: PullConfig;
  private metrics = { offset: 0, viewport: 0, content: 0 };
  readonly panHandlers: GestureResponderHandlers;
  private drag: { side: PullSide; base: number; distance: number; phase: PullPhase } | null = null;
  // Movement counts from the last moment the list was away from both edges, so a drag that
  // first scrolls the list to its edge and then goes on pulls from there.
  private anchor = { dx: 0, dy: 0 };
  private busy = false;
  private alive = true;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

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
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.shift.stopAnimation();
  }

  revive(): void {
    this.alive = true;
  }

  private atStart(): boolean {
    return this.metrics.offset <= 1;
  }

  private atEnd(): boolean {
    const m = this.metrics;
    return m.offset + m.viewport >= m.content - 1;
  }

  private atTop(): boolean {
    return this.config.inverted ? this.atEnd() : this.atStart();
  }

  private atBottom(): boolean {
    return this.config.inverted ? this.atStart() : this.atEnd();
  }

  private edge(side: PullSide): PullEdge | undefined {
    return side === 'top' ? this.config.top : this.config.bottom;
  }

  private show(side: PullSide, phase: PullPhase): void {
    if (this.alive) this.onEdge({ side, phase });
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }

  private wantsPull(dx: number, dy: number): PullSide | null {
    if (Math.abs(dy) < SLOP || Math.abs(dy) <= Math.abs(dx)) return null;
    if (dy > 0 && this.atTop() && this.config.top?.enabled) return 'top';
    if (dy < 0 && this.atBottom() && this.config.bottom?.enabled) return 'bottom';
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
    // The list may already hold the touch (a drag that began over it): a pull starts here then.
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
    const edge = this.edge(side);
    const { edgeHeight } = this.config;
    this.show(side, 'busy');
    Animated.timing(this.shift, { toValue: side === 'top' ? edgeHeight : -edgeHeight, duration: 120, useNativeDriver: false, isInteraction: false }).start();
    let result: unknown;
    try {
      result = edge?.run();
    } catch (e) {
      log('加载出错', e);
    }
    const replied = Promise.resolve(result).catch((e: unknown) => log('加载出错', e));
    const finish = () => {
      if (!this.alive) return;
      this.show(side, 'done');
      this.later(DONE_MS, () => this.settle());
    };
    if (edge?.waitsForReply) void replied.then(finish);
    else this.later(0, finish);
  }

  private settle(): void {
    // No animation of the pull holds back the list's drawing of its rows.
    Animated.timing(this.shift, { toValue: 0, duration: SETTLE_MS, useNativeDriver: false, isInteraction: false }).start(() => {
      this.busy = false;
      if (this.alive) this.onEdge(null);
    });
  }
}

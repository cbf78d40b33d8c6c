import React, { useRef, useState, type ReactElement } from 'react';
import { Image, Pressable, View } from 'react-native';
import { numberOf } from '../common/reply';
import { useRpx } from '../common/screen_util';
import { Colors, makeStyles } from '../common/theme';

const STAR = require('../../images/star.png');

export type StarFill = 0 | 0.5 | 1;

/**
 * How five stars show a score s: star k (from 0) is empty when k ≥ s, full when k + 1 ≤ s,
 * and half for the star the score ends inside, so 4 shows four stars and 4.2, 4.5 and 4.8
 * show four and a half. A score that is not a number shows no stars at all.
 */
export function starFills(score: unknown): StarFill[] | null {
  const s = numberOf(score);
  if (s === null) return null;
  return [0, 1, 2, 3, 4].map((k) => (k >= s ? 0 : k + 1 <= s ? 1 : 0.5));
}

/** Five stars showing a score, half stars allowed; they do not react to taps. */
export function StarDisplay({ score, size = 26, gap = 12, testID }: { score: unknown; size?: number; gap?: number; testID?: string }): ReactElement | null {
  const styles = useStyles();
  const fills = starFills(score);
  if (!fills) return null;
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={`${numberOf(score)}星`}>
      {fills.map((fill, k) => (
        <Star key={k} fill={fill} size={size} gap={gap} />
      ))}
    </View>
  );
}

function Star({ fill, size, gap }: { fill: StarFill; size: number; gap: number }): ReactElement {
  const styles = useStyles();
  const box = styles.unit(size);
  return (
    <View style={[box, { marginRight: styles.px(gap) }]}>
      <Image source={STAR} style={[box, styles.greyed]} />
      {fill > 0 ? (
        <View style={[styles.clip, { width: styles.px(size) * fill, height: styles.px(size) }]}>
          <Image source={STAR} style={box} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * What a tap on star n (1–5) makes of the score: n, except that a tap on the first star while
 * it alone is lit clears the score.
 */
export function tappedScore(current: number, n: number): number {
  return n === 1 && current === 1 ? 0 : n;
}

/**
 * The whole score at a point `x` of a drag across five stars `width` wide: the star under the
 * point and all before it; 0 before the first star, 5 past the last.
 */
export function dragScore(x: number, width: number): number | null {
  if (!(width > 0) || !Number.isFinite(x)) return null;
  return Math.max(0, Math.min(5, Math.ceil((x / width) * 5)));
}

/** Whole stars from 0 to 5 chosen by a tap, or by a drag across the stars when it ends. */
export function StarInput({ value, onChange, size = 50, gap = 20, testID }: { value: number; onChange: (score: number) => void; size?: number; gap?: number; testID?: string }): ReactElement {
  const styles = useStyles();
  const row = useRef<View>(null);
  // The row's left edge on the page and its width: a touch's own locationX is relative to
  // the star under the finger, not to the row, so a drag is read from pageX.
  const frame = useRef({ left: 0, width: 0 });
  const [dragging, setDragging] = useState<number | null>(null);
  const shown = dragging ?? value;
  const measure = () =>
    row.current?.measure((_x, _y, width, _height, pageX) => {
      frame.current = { left: pageX, width };
    });
  const scoreAt = (pageX: number) => dragScore(pageX - frame.current.left, frame.current.width);
  return (
    <View
      ref={row}
      style={styles.row}
      testID={testID}
      onLayout={measure}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={measure}
      onResponderMove={(e) => setDragging(scoreAt(e.nativeEvent.pageX))}
      onResponderRelease={(e) => {
        const score = scoreAt(e.nativeEvent.pageX);
        if (dragging !== null && score !== null) onChange(score);
        setDragging(null);
      }}
      onResponderTerminate={() => setDragging(null)}
    >
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable key={n} onPress={() => onChange(tappedScore(value, n))} testID={testID ? `${testID}-${n}` : undefined} accessibilityRole="button" accessibilityLabel={`${n}星`}>
          <Image source={STAR} style={[styles.unit(size), { marginRight: n < 5 ? styles.px(gap) : 0 }, n > shown && styles.greyed]} />
        </Pressable>
      ))}
    </View>
  );
}

const useSheet = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  clip: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
  greyed: { tintColor: Colors.disabled },
}));

function useStyles() {
  const sheet = useSheet();
  const rpx = useRpx();
  return { ...sheet, px: rpx, unit: (units: number) => ({ width: rpx(units), height: rpx(units) }) };
}

import React, { useLayoutEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import type { TextMeasureProps } from './text_measure';

export type { TextMeasureProps };

let canvas: CanvasRenderingContext2D | null | undefined;

function px(value: string): number {
  const n = parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Measures a text on one line by the browser's own font metrics, before the frame is drawn,
 * so that the amount never shows cut first. The empty element beside the amount only carries
 * its font, so no copy of the text stands in the page.
 */
export function TextMeasure({ text, style, onMeasure }: TextMeasureProps): ReactElement {
  const ref = useRef<Text>(null);
  const look = JSON.stringify([style.fontFamily, style.fontSize, style.fontWeight, style.fontStyle, style.letterSpacing]);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof document === 'undefined') return;
    canvas ??= document.createElement('canvas').getContext('2d');
    if (!canvas) return;
    const css = getComputedStyle(node);
    canvas.font = `${css.fontStyle} ${css.fontWeight} ${css.fontSize} ${css.fontFamily}`;
    const spacing = px(css.letterSpacing) * [...text].length;
    const parent = node.parentElement;
    const box = parent ? parent.clientWidth - px(getComputedStyle(parent).paddingLeft) - px(getComputedStyle(parent).paddingRight) : undefined;
    onMeasure(canvas.measureText(text).width + spacing, box);
    // `onMeasure` is the caller's setter of the moment; the look and the text decide the width.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text, look]);
  return <Text ref={ref} style={[style as TextStyle, styles.hidden]} aria-hidden />;
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, opacity: 0, overflow: 'hidden' },
});

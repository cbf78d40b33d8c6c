/*
 * Shows pictures as full-screen pages in a horizontal list, with pinch zoom, panning and a page
 * counter. Each page owns a Zoom, which turns gesture events into animated values without
 * rendering React again. When a pinch ends, the page reports whether it stays zoomed; the screen
 * then locks paging so that one finger moves the picture instead of the list. The measured size
 * sets both the page width and the scroll arithmetic, so the two must stay equal. The screen is
 * exported through withGestures because its pages call gestureKit while rendering.
 */
import React, { useMemo, useState, type ReactElement } from 'react';
import {
  Animated,
  FlatList,
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { layoutWidth } from '../common/screen_util';
import { useCloseScreen } from '../service/nav_key';
import { gestureKit, withGestures } from './gestures';
import { dropRestOfTap } from './tap_through';
import { Colors, FixedFontSizes } from '../common/theme';

export interface PhotoPreviewProps {
  /** Web addresses, or paths of files on the device when `isLocal` is set. */
  images: readonly string[];
  /** The picture shown first, from 0. */
  index?: number;
  /** Every caller passes horizontal; the viewer always swipes horizontally. */
  direction?: 'horizontal' | 'vertical';
  isLocal?: boolean;
}

const MAX_SCALE = 4;

/** The image source of an entry: a device path becomes a file address. */
export function photoSource(image: string, isLocal: boolean): { uri: string } {
  if (isLocal && image.startsWith('/')) return { uri: `file://${image}` };
  return { uri: image };
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/** Pinch to zoom a picture around its centre; a zoomed picture moves with one finger. */
class Zoom {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  /**
   * The values now in force, kept as plain numbers beside the animated ones; from holds the values
   * when the gesture began, since events report change since their start.
   */
  private at = { scale: 1, x: 0, y: 0 };
  private from = { scale: 1, x: 0, y: 0 };

  startPinch(): void {
    this.from.scale = this.at.scale;
  }

  pinch(factor: number): void {
    // Starting from scale 2, a factor of 1.5 gives 3, while a factor of 3 would give 6 and stops
    // at 4.
    this.at.scale = clamp(this.from.scale * factor, 1, MAX_SCALE);
    this.scale.setValue(this.at.scale);
  }

  /** Whether the picture stays zoomed; a picture let go near its own size springs back. */
  endPinch(): boolean {
    // A pinch ending at 1.04 springs back and one ending at 1.1 stays, so a barely enlarged
    // picture does not lock the paging.
    if (this.at.scale > 1.05) return true;
    this.at = { scale: 1, x: 0, y: 0 };
    // The order of the array matters: index 0 is the scale, which returns to 1, and the two
    // offsets return to 0.
    Animated.parallel(
      [this.scale, this.x, this.y].map((v, i) => Animated.timing(v, { toValue: i === 0 ? 1 : 0, duration: 150, useNativeDriver: false })),
    ).start();
    return false;
  }

  startPan(): void {
    this.from.x = this.at.x;
    this.from.y = this.at.y;
  }

  pan(dx: number, dy: number, width: number): void {
    // Half of what the enlarged picture gains in width: at scale 2 and width 400 the reach is 200
    // sideways and 400 up or down. At scale 1 it is 0.
    const reach = ((this.at.scale - 1) * width) / 2;
    this.at.x = clamp(this.from.x + dx, -reach, reach);
    this.at.y = clamp(this.from.y + dy, -reach * 2, reach * 2);
    this.x.setValue(this.at.x);
    this.y.setValue(this.at.y);
  }
}

function ZoomablePhoto(props: {
  uri: string;
  width: number;
  height: number;
  onTap: () => void;
  onZoomChange: (zoomed: boolean) => void;
}): ReactElement {
  const { width, onTap, onZoomChange } = props;
  const { Gesture, GestureDetector } = gestureKit();
  const [zoomed, setZoomed] = useState(false);
  // The lazy initialiser keeps one Zoom for the page's lifetime; a new one on a later render would
  // lose the zoom.
  const [zoom] = useState(() => new Zoom());

  // Rebuilt when zoomed changes, because the pan's enabled flag is set while building. The zoom
  // object outlives the rebuild, so the scale is kept.
  const gesture = useMemo(() => {
    // The callbacks run on the JS thread because they change a plain object and React state.
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => zoom.startPinch())
      .onUpdate((e) => zoom.pinch(e.scale))
      .onEnd(() => {
        const next = zoom.endPinch();
        // The page's own state switches its pan on; the callback after it tells the screen to stop
        // the list from scrolling.
        setZoomed(next);
        onZoomChange(next);
      });
    // Moving a zoomed picture; at its own size the swipe belongs to the gallery.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .onStart(() => zoom.startPan())
      .onUpdate((e) => zoom.pan(e.translationX, e.translationY, width));
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_e, success) => success && onTap())
      .withTestId('photo-tap');
    // Pinch and pan may run together, but whichever of that pair or the tap activates first
    // cancels the other, so a pinch does not also close the viewer.
    return Gesture.Race(Gesture.Simultaneous(pinch, pan), tap);
  }, [Gesture, zoomed, width, onTap, onZoomChange, zoom]);

  // In the browser, pan-x leaves sideways swipes to the list's scrolling, and none hands every
  // touch to the gestures once zoomed.
  return (
    <GestureDetector gesture={gesture} touchAction={zoomed ? 'none' : 'pan-x'}>
      <View style={[styles.page, { width, height: props.height }]} collapsable={false}>
        <Animated.View style={[styles.fill, { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] }]}>
          <Image source={{ uri: props.uri }} style={styles.fill} resizeMode="contain" />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

function PhotoPreviewScreen({ images, index = 0, isLocal = false }: PhotoPreviewProps): ReactElement {
  const close = useCloseScreen();
  const window = useWindowDimensions();
  // A first guess from the window, so that pages can be drawn before layout; onLayout puts the
  // measured size in its place.
  const [size, setSize] = useState(() => ({ width: layoutWidth(window.width), height: window.height }));
  const { width, height } = size;
  // Index 7 of 3 pictures opens the last, 2; with no pictures the inner maximum keeps the upper
  // bound at 0 instead of -1.
  const first = clamp(Math.trunc(index), 0, Math.max(0, images.length - 1));
  const [current, setCurrent] = useState(first + 1);
  const [zoomed, setZoomed] = useState(false);
  // The closing tap is the viewer's alone: it must not also press what lies beneath.
  const onTap = useMemo(
    () => () => {
      dropRestOfTap();
      close();
    },
    [close],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    // Zero sizes are skipped because onScroll divides by the width, and differences up to half a
    // unit are ignored to save needless renders.
    if (w > 0 && h > 0 && (Math.abs(w - width) > 0.5 || Math.abs(h - height) > 0.5)) setSize({ width: w, height: h });
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The counter changes halfway between pages: at width 400, offset 190 still gives 1 and offset
    // 210 gives 2. The clamp below keeps a bounce past either end from counting as a page.
    const page = Math.round(e.nativeEvent.contentOffset.x / width) + 1;
    setCurrent(clamp(page, 1, images.length));
  };

  // Every page is exactly one width wide, so getItemLayout can place the first picture without
  // measuring those before it.
  return (
    <View style={styles.screen} onLayout={onLayout} testID="photo-preview">
      <FlatList
        data={images}
        horizontal
        pagingEnabled
        bounces
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={images.length ? first : undefined}
        getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(item, i) => `${i}:${item}`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        extraData={size}
        testID="photo-pages"
        renderItem={({ item }) => (
          <ZoomablePhoto uri={photoSource(item, isLocal).uri} width={width} height={height} onTap={onTap} onZoomChange={setZoomed} />
        )}
      />
      <SafeAreaView style={styles.counterArea} pointerEvents="none" edges={['top', 'right']}>
        <Text style={styles.counter} testID="photo-counter">{`${current}/${images.length}`}</Text>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  page: { overflow: 'hidden' },
  counterArea: { position: 'absolute', top: 0, right: 0 },
  counter: { color: Colors.black, fontSize: FixedFontSizes.large, marginTop: 20, marginRight: 20 },
});

/** A full-screen, swipeable picture viewer; a tap anywhere closes it. Pushed with `NavKey.push`. */
export const PhotoPreview = withGestures(PhotoPreviewScreen);

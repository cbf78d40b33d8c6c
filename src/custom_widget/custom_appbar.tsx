import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRpx } from '../common/screen_util';
import { useCloseScreen } from '../service/nav_key';
import { Colors, FontSizes } from '../common/theme';

export interface MyAppBarProps {
  /** The title, centred. */
  title?: string;
  /** Trailing actions at the right end. */
  actions?: ReactNode[];
  /** Default: `FontSizes.title` in `Colors.text`. */
  titleStyle?: StyleProp<TextStyle>;
  /** Default white; screens with a picture behind the bar pass 'transparent'. */
  backgroundColor?: string;
  /** Replaces the back arrow. */
  leading?: ReactNode;
  /** Shadow depth; default 0. */
  elevation?: number;
}

/** The bar's height in logical pixels, below the status bar; not scaled. */
export const APP_BAR_HEIGHT = 45;
const LEADING_WIDTH = 56;
/** The default leading item: a back arrow that closes the current screen. */
export function BackArrow(): ReactElement {
  const close = useCloseScreen();
  return (
    <Pressable style={styles.leading} onPress={() => close()} accessibilityRole="button" accessibilityLabel="返回" testID="app-bar-back">
      <View style={styles.chevron} />
    </Pressable>
  );
}

/** A blue text at the bar's right end that opens something; the whole bar's height takes the tap. */
export function AppBarTextAction({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }): ReactElement {
  const rpx = useRpx();
  return (
    <Pressable onPress={onPress} style={[styles.textAction, { paddingHorizontal: rpx(30) }]} accessibilityRole="button" testID={testID}>
      <Text style={{ fontSize: rpx(FontSizes.body), color: Colors.brand }}>{text}</Text>
    </Pressable>
  );
}

/** The title bar of a screen. */
export function MyAppBar({ title, actions = [], titleStyle, backgroundColor = Colors.white, leading, elevation = 0 }: MyAppBarProps): ReactElement {
  const rpx = useRpx();
  const insets = useSafeAreaInsets();
  const [actionsWidth, setActionsWidth] = useState(0);
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    // The bar guards its screen's back; on iOS that takes away the edge-swipe back gesture.
    if (Platform.OS === 'ios') navigation?.setOptions({ gestureEnabled: false });
  }, [navigation]);

  const inset = Math.max(LEADING_WIDTH, actionsWidth);
  const shadow =
    elevation > 0
      ? { boxShadow: `0px ${elevation}px ${elevation * 3}px rgba(0,0,0,0.2)`, elevation, zIndex: 1 }
      : null;
  return (
    <View style={[{ backgroundColor, paddingTop: insets.top }, shadow]} testID="app-bar">
      <View style={styles.bar}>
        <View style={[styles.title, { left: inset, right: inset }]} pointerEvents="none">
          <Text style={[{ fontSize: rpx(FontSizes.title), color: Colors.text }, titleStyle]} numberOfLines={1} allowFontScaling={false}>
            {title}
          </Text>
        </View>
        {leading === undefined ? <BackArrow /> : <View style={styles.leadingSlot}>{leading}</View>}
        <View style={styles.fill} />
        <View style={styles.actions} onLayout={(e) => setActionsWidth(e.nativeEvent.layout.width)}>
          {actions.map((a, i) => (
            <React.Fragment key={i}>{a}</React.Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  leading: { width: LEADING_WIDTH, height: APP_BAR_HEIGHT, justifyContent: 'center', paddingLeft: 20 },
  leadingSlot: { minWidth: LEADING_WIDTH, height: APP_BAR_HEIGHT, justifyContent: 'center' },
  chevron: {
    width: 12,
    height: 12,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: Colors.text,
    transform: [{ rotate: '45deg' }],
  },
  actions: { flexDirection: 'row', alignItems: 'center', height: APP_BAR_HEIGHT },
  textAction: { height: '100%', justifyContent: 'center' },
});

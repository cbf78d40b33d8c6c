import React, { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { callListenerHandle } from './chat/impl/call_listener';
import { log } from './common/log';
import { scaledAsset } from './common/scaled_asset';
import { Colors, FixedFontSizes } from './common/theme';
import { getLoginStatus, onTrtcListener } from './my_home_session';
import { homeTabs } from './my_home_tabs';
import { appl } from './routes/application';

/** Every tab icon comes as 1x, @2x and @3x files. */
const TAB_ICON_SCALES = [1, 2, 3] as const;

function validTab(index: number | undefined): index is number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < homeTabs.length;
}

/** The tabbed home: one tab's screen at a time over a bottom bar of five. */
export function MyHomePage({ index }: { index?: number }): ReactElement {
  const [currentIndex, setCurrentIndex] = useState(() => (validTab(index) ? index : 0));
  const insets = useSafeAreaInsets();

  // The same tab again keeps its screen: React leaves an unchanged state alone.
  const tabbarChange = useCallback((next: number) => {
    if (!validTab(next)) {
      log(`无效的标签: ${next}`);
      return;
    }
    setCurrentIndex(next);
  }, []);

  useEffect(() => {
    const listener = callListenerHandle(onTrtcListener);
    getLoginStatus(() => listener.add()).catch((e: unknown) => log('getLoginStatus', e));
    appl.changeTab = tabbarChange;
    return () => {
      // deleteTRTCCallListener; a registration still under way is dropped by the handle.
      listener.remove();
      // The tab switch goes with its home, unless a newer home has set its own already.
      if (appl.changeTab === tabbarChange) appl.changeTab = undefined;
    };
  }, [tabbarChange]);

  const Screen = homeTabs[currentIndex].screen;
  return (
    <View style={styles.page} testID="home-page">
      {/* Keyed by tab: another tab builds its screen afresh and the old one is dropped. */}
      <View style={styles.body}>
        <Screen key={currentIndex} />
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="home-tab-bar">
        {homeTabs.map((tab, i) => {
          const selected = i === currentIndex;
          return (
            <Pressable
              key={tab.label}
              style={styles.item}
              onPress={() => tabbarChange(i)}
              role="tab"
              aria-selected={selected}
              testID={`home-tab-${i}`}
            >
              <Image source={scaledAsset(selected ? tab.selectedIcon : tab.icon, TAB_ICON_SCALES)} />
              <Text style={[styles.label, { color: selected ? Colors.defaultPrimary : Colors.text }]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  // A fixed size, not scaled with the screen.
  label: { fontSize: FixedFontSizes.caption, marginTop: 2 },
});

/*
 * Supplies what a service type picker is built from: the loaded types with their search, the title
 * bar and the tile grid. `useServiceTypes` owns the loaded list and the search text, and its
 * results feed the other two: `search` and `onSearch` go to the bar, `shown` to the grid. The grid
 * keeps no selection; it asks its caller through `isSelected` and reports taps through `onTap`.
 */
import React, { useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRpx } from '../common/screen_util';
import { Colors, FontSizes } from '../common/theme';
import { titleOf, type DictionaryItem } from '../common/dictionary';
import { dictionaryRequest } from '../common/dictionary_requests';
import { useLoadOnOpen } from '../common/use_load';
import { ScreenList } from '../custom_widget/screen_list';
import { searchTypes } from './service_type_rules';

/** The service types and the search over them, loaded when the picker opens. */
export function useServiceTypes(): { shown: DictionaryItem[]; search: string; onSearch: (text: string) => void } {
  // The value may be missing, before the reply for instance; the fallback to an empty array below
  // then gives an empty grid instead of an error.
  const types = useLoadOnOpen(() => dictionaryRequest('merchant_service_type'));
  const [search, setSearch] = useState('');
  // A reply that comes after the user typed is filtered by what the field shows.
  const shown = useMemo(() => searchTypes(types.value ?? [], search), [types.value, search]);
  return { shown, search, onSearch: setSearch };
}

/** The pickers' title bar: back arrow, the search field as title, an optional action. */
export function SearchBar(props: { search: string; onSearch: (text: string) => void; onBack: () => void; action?: ReactNode }): ReactElement {
  // Sizes that go through `rpx` are set inline, because the function comes from a hook and the
  // style sheet below is built once, outside any component. The field's radius is half its height,
  // 32 to 64, which makes its ends round.
  const rpx = useRpx();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable onPress={props.onBack} style={styles.back} accessibilityRole="button" accessibilityLabel="返回" testID="back-button">
        <View style={styles.chevron} />
      </Pressable>
      <View style={[styles.field, { height: rpx(64), borderRadius: rpx(32), paddingHorizontal: rpx(20) }]}>
        <Image source={require('../../images/search.png')} style={{ width: rpx(30), height: rpx(30), marginRight: rpx(10) }} />
        <TextInput
          value={props.search}
          onChangeText={props.onSearch}
          placeholder="请输入关键词搜索"
          placeholderTextColor={Colors.outline}
          style={[styles.input, { fontSize: rpx(FontSizes.small) }]}
          testID="service-type-search"
        />
      </View>
      <View style={styles.action}>{props.action}</View>
    </View>
  );
}

/** The types as a three-column grid of pills in a white card; it scrolls, drawing the pills near the view. */
export function TypeGrid(props: {
  types: readonly DictionaryItem[];
  isSelected?: (item: DictionaryItem) => boolean;
  onTap: (item: DictionaryItem) => void;
}): ReactElement {
  const rpx = useRpx();
  const { isSelected, onTap } = props;
  // The memo keeps the same card object between renders until `rpx` changes.
  const card = useMemo(() => ({ style: [styles.card, { margin: rpx(24), padding: rpx(14), borderRadius: rpx(16) }], testID: 'service-type-grid' }), [rpx]);
  // `isSelected` has to be among the dependencies: a caller that passes a new function after a tap
  // gets a new `renderTile`, and so tiles drawn from the current selection. Without it the
  // callback would go on asking about the old one.
  const renderTile = useCallback(
    (item: DictionaryItem) => {
      // A caller that gives no `isSelected` gets a grid without highlights; tiles then only report
      // taps.
      const on = isSelected?.(item) ?? false;
      return (
        <Pressable
          onPress={() => onTap(item)}
          style={[styles.tile, { margin: rpx(10), borderRadius: rpx(40) }, on ? styles.tileOn : null]}
          accessibilityRole="button"
          accessibilityState={{ selected: on }}
          testID={`service-type-tile-${String(item.id)}`}
        >
          <Text style={[styles.tileText, { fontSize: rpx(FontSizes.small) }, on ? styles.tileTextOn : null]} numberOfLines={1}>
            {titleOf(item)}
          </Text>
        </Pressable>
      );
    },
    [isSelected, onTap, rpx],
  );
  return <ScreenList card={card} rows={props.types} columns={3} keyOf={tileKey} renderRow={renderTile} />;
}

/**
 * The number keeps keys apart when two types share an id: two entries with id 5 become `5-0` and
 * `5-1`.
 */
const tileKey = (item: DictionaryItem, i: number) => `${String(item.id)}-${i}`;

/**
 * Three tiles of 29% take 87% of the width, and the remaining 13% has to hold their side margins;
 * wider tiles or margins could break the row of three. The aspect ratio makes a tile 100 wide 32
 * high. The chevron is a square with just its left and bottom borders drawn, turned by 45 degrees
 * so that their corner points left.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, minHeight: 45 },
  back: { width: 44, height: 45, alignItems: 'center', justifyContent: 'center' },
  chevron: { width: 11, height: 11, borderLeftWidth: 2, borderBottomWidth: 2, borderColor: Colors.text, transform: [{ rotate: '45deg' }], marginLeft: 4 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.line },
  input: { flex: 1, padding: 0, color: Colors.text },
  action: { minWidth: 16, alignItems: 'flex-end', justifyContent: 'center' },
  card: { backgroundColor: Colors.white },
  tile: {
    width: '29%',
    aspectRatio: 3.125,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
  },
  tileOn: { backgroundColor: Colors.brand, borderColor: Colors.brand },
  tileText: { color: Colors.text },
  tileTextOn: { color: Colors.white },
});

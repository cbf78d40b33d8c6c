/*
 * Draws the parts of the city screen and holds no state: the title bar with the search field, the
 * two kinds of list row and the letter bar. Data comes in through props, and typing, taps and
 * letter touches go back out through the callbacks. The row heights are taken from the rules
 * module, which computes the scroll offsets from the same numbers.
 */
import React, { type ReactElement } from 'react';
import { Image, Pressable, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, FixedFontSizes, FontSizes, makeStyles } from '../common/theme';
import { CITY_ROW_HEIGHT, HEADER_HEIGHT, INDEX_LETTERS, type CityModel } from './city_select_rules';

/** The title bar: the back arrow and the search field as its title. */
export function CitySearchBar(props: { search: string; onSearch: (text: string) => void; onBack: () => void }): ReactElement {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The top inset is added as padding, which keeps the arrow and the field below the status bar
  // while the bar's background reaches behind it.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable onPress={props.onBack} style={styles.back} accessibilityRole="button" accessibilityLabel="返回" testID="app-bar-back">
        <View style={styles.chevron} />
      </Pressable>
      <View style={styles.field}>
        <Image source={require('../../images/search.png')} style={styles.searchIcon} />
        <TextInput
          value={props.search}
          onChangeText={props.onSearch}
          placeholder="请输入关键词搜索"
          placeholderTextColor={Colors.outline}
          style={styles.input}
          testID="city-search"
        />
      </View>
    </View>
  );
}

/** The rows of the list (`getListItem`) and its section headers (`getSusItem`). */
export const Utils = {
  // Called as a plain function from the list's `renderItem`, so it uses no hook itself; the styles
  // hook runs inside the component it returns. The same holds for `getSusItem`.
  getListItem(city: CityModel, onTap: (city: CityModel) => void): ReactElement {
    return <CityItem city={city} onTap={onTap} />;
  },
  getSusItem(tag: string): ReactElement {
    return <SusItem tag={tag} />;
  },
};

/**
 * The whole row is the touch target, not just the name, and the tap passes on the full record,
 * coordinates included.
 */
function CityItem({ city, onTap }: { city: CityModel; onTap: (city: CityModel) => void }): ReactElement {
  const styles = useStyles();
  return (
    <Pressable style={styles.cityRow} onPress={() => onTap(city)} accessibilityRole="button" testID="city-row">
      <Text style={styles.cityName} numberOfLines={1}>
        {city.name}
      </Text>
    </Pressable>
  );
}

/**
 * The letter is part of the test id, so a header can be told from the others without reading its
 * text.
 */
function SusItem({ tag }: { tag: string }): ReactElement {
  const styles = useStyles();
  return (
    <View style={styles.header} testID={`city-header-${tag}`}>
      <Text style={styles.headerText}>{tag}</Text>
    </View>
  );
}

/** The letter bar at the right edge; a touch on a letter jumps to its section. */
export function IndexBar({ onLetter }: { onLetter: (tag: string) => void }): ReactElement {
  const styles = useStyles();
  // The bar shows the full set of letters, whether or not the list has a section for them; it is
  // up to `onLetter` to ignore the others. The 27 entries of 17 make 459 logical pixels. The touch
  // area is widened to the sides alone, since extra height would overlap the neighbouring letters.
  return (
    <View style={styles.indexBar} testID="city-index-bar">
      {INDEX_LETTERS.map((tag) => (
        <Pressable key={tag} onPress={() => onLetter(tag)} style={styles.letter} hitSlop={{ left: 8, right: 4 }} testID={`city-letter-${tag}`}>
          <Text style={styles.letterText}>{tag}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `cityRow` and `header` must keep exactly the heights of the two constants: a margin or a scaled
 * height here would put the letter jumps off by more with every row. For the same reason the names
 * are cut to one line. The letter bar lies over the list and is 28 wide, so the city row leaves 40
 * free on the right, which keeps long names from running under the letters.
 */
const useStyles = makeStyles((rpx) => ({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, minHeight: 45, paddingRight: rpx(24) },
  back: { width: 44, height: 45, alignItems: 'center', justifyContent: 'center' },
  chevron: { width: 11, height: 11, borderLeftWidth: 2, borderBottomWidth: 2, borderColor: Colors.text, transform: [{ rotate: '45deg' }], marginLeft: 4 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.line, height: rpx(64), borderRadius: rpx(32), paddingHorizontal: rpx(20) },
  searchIcon: { width: rpx(30), height: rpx(30), marginRight: rpx(10) },
  input: { flex: 1, padding: 0, color: Colors.text, fontSize: rpx(FontSizes.small) },
  cityRow: { height: CITY_ROW_HEIGHT, justifyContent: 'center', paddingLeft: 15, paddingRight: 40, backgroundColor: Colors.white },
  cityName: { fontSize: FixedFontSizes.heading, color: Colors.text },
  header: { height: HEADER_HEIGHT, justifyContent: 'center', paddingLeft: 15, backgroundColor: Colors.indexHeader },
  headerText: { fontSize: FixedFontSizes.body, color: Colors.textSecondary },
  indexBar: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 28, justifyContent: 'center', alignItems: 'center' },
  letter: { width: 28, height: 17, alignItems: 'center', justifyContent: 'center' },
  letterText: { fontSize: FixedFontSizes.tiny, color: Colors.textSecondary },
}));

/*
 * Lets the user choose a city from the server's list or take the located one, writes the choice to
 * the shared location and closes. Opening starts two independent jobs: the list load, which waits
 * for the pinyin dictionary, and a location request without a spinner. The loaded cities pass
 * through `searchCities` and `cityRows`, whose rows and offsets drive the list, its pinned headers
 * and the jumps from the letter bar. Both ways of choosing end in `choose`.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, Pressable, Text, View, type ListRenderItem } from 'react-native';
import { Loading } from '../common/loading';
import { log } from '../common/log';
import { useMapLocation } from '../common/map_location';
import { Colors, FixedFontSizes, makeStyles } from '../common/theme';
import { useLoadOnOpen } from '../common/use_load';
import { setLocation } from '../config/app';
import type { ScreenProps } from '../routes/route_types';
import { Paths } from '../service/api_paths';
import { useCloseScreen } from '../service/nav_key';
import { Api } from '../service/request';
import { loadCityLetters } from './city_letters';
import { CITY_ROW_HEIGHT, cityRows, locatedCity, readCities, searchCities, type CityModel, type CityRow } from './city_select_rules';
import { CitySearchBar, IndexBar, Utils } from './city_select_views';

/** How long "重新定位" waits for a fix before its spinner gives up. */
export const LOCATE_TIMEOUT_MS = 15000;

/** The city list with its letter index, search and the located city; closes with `true` on a choice. */
export function CitySelect({ city }: ScreenProps<'city_select'>): ReactElement {
  const styles = useStyles();
  const close = useCloseScreen<'city_select'>();
  const location = useMapLocation();
  // The dictionary comes first because `readCities` works out each city's letter from its pinyin
  // while it reads the reply.
  const cities = useLoadOnOpen(async () => {
    // Without the dictionary the reply cannot be read, which the request then reports.
    await loadCityLetters().catch((e: unknown) => log('拼音字典加载失败', e));
    return Api.get(Paths.cities, { level: 2 }, readCities);
  });
  const [search, setSearch] = useState('');
  // What the field shows applies to a reply that comes after the user typed.
  const shown = useMemo(() => searchCities(cities.value ?? [], search), [cities.value, search]);
  // Null until the first fix, and a tap on the located row then does nothing. A later fix replaces
  // the city.
  const [located, setLocated] = useState<CityModel | null>(null);
  const list = useRef<FlatList<CityRow>>(null);
  const spinner = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The null check makes this harmless without a running spinner. The fix from the silent request
  // at opening also calls it, and must not hide a loading display that this screen did not start.
  const stopSpinner = useCallback(() => {
    if (spinner.current === null) return;
    clearTimeout(spinner.current);
    spinner.current = null;
    Loading.hide();
  }, []);

  const getLocation = useCallback(
    (withSpinner: boolean) => {
      if (withSpinner) {
        // Ends an earlier spinner before starting the next. Otherwise, with taps at 0 and 10
        // seconds, the first timer would end the second spinner at 15 seconds, after 5 instead of
        // 15.
        stopSpinner();
        Loading.show();
        // No fix may ever come (refused, no signal): the spinner does not wait for ever.
        spinner.current = setTimeout(stopSpinner, LOCATE_TIMEOUT_MS);
      }
      void location.toStartLocation(
        (longitude, latitude, name, adCode) => {
          stopSpinner();
          // No fix reaches a closed screen: its location goes with it. It waits for nothing else,
          // so it can be chosen whatever became of the list.
          setLocated(locatedCity(longitude, latitude, name, adCode));
        },
        stopSpinner,
      );
    },
    [location, stopSpinner],
  );

  // The returned clean-up clears the timer and hides the spinner when the screen closes, as the
  // loading display is shared and would outlive it.
  useEffect(() => {
    getLocation(false);
    return stopSpinner;
  }, [getLocation, stopSpinner]);

  // The location is written before the close, so whoever receives `true` can already read the new
  // city.
  const choose = (chosen: CityModel) => {
    setLocation({ areaid: chosen.id, city: chosen.name, longitude: chosen.longitude, latitude: chosen.latitude });
    log(chosen.id);
    close(true);
  };

  // Rows, offsets, header indices and sections are computed together from one list, so an index
  // from one fits the others.
  const rows = useMemo(() => cityRows(shown), [shown]);

  // With one city each under B, C and X the rows start at 0, 40, 90, 130, 180 and 220. A touch on
  // X finds row 4 and scrolls to 180; a touch on A finds no section and leaves the list where it
  // is.
  const onLetter = (tag: string) => {
    const index = rows.sectionOf.get(tag);
    if (index === undefined) return;
    list.current?.scrollToOffset({ offset: rows.offsets[index], animated: false });
  };

  const renderItem: ListRenderItem<CityRow> = ({ item }) =>
    item.kind === 'header' ? Utils.getSusItem(item.tag) : Utils.getListItem(item.city, choose);

  // The city keys include the row index, so a repeated id does not give a repeated key. The header
  // keys need no index, because the cities are sorted by letter and a letter therefore gets one
  // header.
  return (
    <View style={styles.page} testID="city-select">
      <CitySearchBar search={search} onSearch={setSearch} onBack={() => close()} />
      <View style={styles.infoRow}>
        <Text style={styles.infoText} numberOfLines={1} testID="city-current">
          当前城市: {city}
        </Text>
      </View>
      <View style={styles.infoRow}>
        <Pressable style={styles.fill} onPress={() => (located ? choose(located) : undefined)} testID="city-located">
          <Text style={styles.infoText} numberOfLines={1}>
            定位城市: {located?.name ?? ''}
          </Text>
        </Pressable>
        <Pressable onPress={() => getLocation(true)} hitSlop={8} accessibilityRole="button" testID="city-relocate">
          <Text style={styles.relocate}>重新定位</Text>
        </Pressable>
      </View>
      <View style={styles.fill}>
        <FlatList
          ref={list}
          data={rows.rows}
          renderItem={renderItem}
          keyExtractor={(row, i) => (row.kind === 'header' ? `h:${row.tag}` : `c:${i}:${row.city.id}`)}
          getItemLayout={(_, index) => ({ length: rowLength(rows.offsets, index), offset: rows.offsets[index] ?? 0, index })}
          stickyHeaderIndices={rows.headerIndices}
          initialNumToRender={20}
          keyboardShouldPersistTaps="handled"
          testID="city-list"
        />
        <IndexBar onLetter={onLetter} />
      </View>
    </View>
  );
}

/**
 * A row's height is the distance to the next offset: for 0, 40, 90 the header gets 40 and the city
 * 50. The last row has no next one, but it is a city row, since a header is always followed by its
 * city.
 */
function rowLength(offsets: readonly number[], index: number): number {
  const next = offsets[index + 1];
  return next === undefined ? CITY_ROW_HEIGHT : next - offsets[index];
}

const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  infoRow: { flexDirection: 'row', alignItems: 'center', height: rpx(88), paddingHorizontal: 15, backgroundColor: Colors.white, borderBottomWidth: 1, borderBottomColor: Colors.divider },
  infoText: { fontSize: FixedFontSizes.body, color: Colors.text },
  relocate: { fontSize: FixedFontSizes.body, color: Colors.brand },
}));

/*
 * Holds the picker's selection as state and joins it to the shared search bar and grid. A tap in
 * the grid goes through `toggleSelection` into a new array, and the re-render highlights tiles
 * from that array. The search narrows `shown` alone, so a selected type that is filtered out
 * remains selected.
 */
import React, { useState, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ScreenProps } from '../routes/route_types';
import { useCloseScreen } from '../service/nav_key';
import type { DictionaryItem } from '../common/dictionary';
import { copySelection, isSelected, toggleSelection } from './service_type_rules';
import { SearchBar, TypeGrid, useServiceTypes } from './service_type_views';
import { Colors, FontSizes, makeStyles } from '../common/theme';

/**
 * Picks any number of service types. It works on a copy of `list`: "确定" closes with the
 * selection, back closes with nothing, so the caller's list is never touched.
 */
export function ServiceTypeMulti({ list }: ScreenProps<'service_type_multi'>): ReactElement {
  const styles = useStyles();
  const close = useCloseScreen<'service_type_multi'>();
  const { shown, search, onSearch } = useServiceTypes();
  // The initializer function makes the copy on the first render; a later change of `list` does not
  // reach the selection.
  const [selection, setSelection] = useState<DictionaryItem[]>(() => copySelection(list));
  const confirm = (
    <Pressable onPress={() => close(selection)} accessibilityRole="button" testID="service-type-confirm" style={styles.confirmButton}>
      <Text style={styles.confirm}>确定</Text>
    </Pressable>
  );
  // The updater form builds on the latest selection, so two taps before a re-render both count.
  return (
    <View style={styles.page} testID="service-type-multi-screen">
      <SearchBar search={search} onSearch={onSearch} onBack={() => close()} action={confirm} />
      <TypeGrid types={shown} isSelected={(item) => isSelected(selection, item)} onTap={(item) => setSelection((s) => toggleSelection(s, item))} />
    </View>
  );
}

const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  confirmButton: { paddingHorizontal: rpx(24) },
  confirm: { color: Colors.text, fontSize: rpx(FontSizes.body) },
}));

/*
 * Shows a searchable grid of service types and closes with the tapped record, which becomes the
 * result of the `navigateTo` call that opened the screen. `useServiceTypes` supplies both the
 * types to show and the search text. Going back closes without a value, and the demand form then
 * keeps its earlier choice.
 */
import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import { useCloseScreen } from '../service/nav_key';
import { SearchBar, TypeGrid, useServiceTypes } from './service_type_views';
import { Colors, makeStyles } from '../common/theme';

/** Picks one service type: a tap closes the picker with that record, back with nothing. */
export function ServiceType(): ReactElement {
  const styles = useStyles();
  const close = useCloseScreen<'service_type'>();
  const { shown, search, onSearch } = useServiceTypes();
  return (
    <View style={styles.page} testID="service-type-screen">
      <SearchBar search={search} onSearch={onSearch} onBack={() => close()} />
      <TypeGrid types={shown} onTap={(item) => close(item)} />
    </View>
  );
}

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: Colors.background },
}));

// A page of its own for the shared refresh list, built only with EXPO_PUBLIC_HARNESS=refresh:
// the browser tests pull it and the benchmark mounts 1,000 rows with it.
import React, { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { CustomRefresh } from '../../src/custom_widget/custom_refresh';
import { usePagedList, type PageList } from '../../src/custom_widget/use_paged_list';
import { hideLaunchScreen } from '../../src/launch_screen';

/**
 * `id` doubles as the list key, so it has to be unique across all loaded pages.
 */
interface Row {
  id: number;
  title: string;
}

declare global {
  // Page numbers in the order they were asked for, one entry per call of `fetchPage`.
  var harnessLoads: number[] | undefined;
  /** When the last page's rows were handed to the list (the benchmark times from here). */
  var harnessDataAt: number | undefined;
}

const params = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
/**
 * The defaults apply when a parameter is absent: no `size` in the query gives 30 rows a page.
 */
const PAGE_SIZE = Number(params.get('size') ?? 30);
const LAST_PAGE = Number(params.get('pages') ?? 3);
const DELAY_MS = Number(params.get('delay') ?? 50);
/**
 * Counts loads of page 1, so a pull raises it and loading further pages does not.
 */
let refreshes = 0;

async function fetchPage(page: number): Promise<PageList<Row>> {
  // Pushed before the delay, so a test sees a load that is still waiting for its rows. The array
  // is created by the first call.
  (globalThis.harnessLoads ??= []).push(page);
  if (page === 1) refreshes++;
  await new Promise((r) => setTimeout(r, DELAY_MS));
  const data = Array.from({ length: PAGE_SIZE }, (_, i) => {
    // Ids run on from page to page: with 30 rows, page 2 starts at (2 - 1) * 30 + 0 + 1 = 31 and
    // ends at 60. Pages that overlapped would give the list duplicate keys.
    const id = (page - 1) * PAGE_SIZE + i + 1;
    return { id, title: `第${id}行 · 第${refreshes}次加载` };
  });
  globalThis.harnessDataAt = performance.now();
  return { data, current_page: page, last_page: LAST_PAGE, total: PAGE_SIZE * LAST_PAGE };
}

export default function RefreshHarness(): ReactElement {
  const list = usePagedList<Row>(fetchPage, { pageOne: 'answered' });
  // The empty dependency list runs this once, after the first mount.
  useEffect(hideLaunchScreen, []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <View style={styles.frame}>
        <CustomRefresh
          {...list.refreshProps}
          data={list.rows}
          keyExtractor={(r) => String(r.id)}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <Text>{item.title}</Text>
            </View>
          )}
        />
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { height: 667, width: 375 },
  row: { height: 50, justifyContent: 'center', paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: '#eee' },
});

/*
 * Shows the user's complaints as a paged list, each with one line of text and the time it was
 * added. The paging hook calls fetchPage for each page and supplies both the rows and the refresh
 * props, so the screen holds no paging state of its own. A tap opens the detail screen by id.
 */
import React, { useCallback, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { formatDateTime } from '../../common/format';
import { textOf, type JsonMap } from '../../common/reply';
import { Colors, FontSizes, makeStyles } from '../../common/theme';
import { MyAppBar } from '../../custom_widget/custom_appbar';
import { CustomRefresh } from '../../custom_widget/custom_refresh';
import { usePagedList } from '../../custom_widget/use_paged_list';
import { Application } from '../../routes/application';
import { Api } from '../../service/request';
import { Paths } from '../../service/api_paths';

/** "我的建议": the user's own complaints, page by page. */
export function SuggestList(): ReactElement {
  const styles = useStyles();
  // The empty dependency list keeps this function the same across renders, so the paging hook is
  // not handed a new fetcher each time.
  const fetchPage = useCallback((page: number) => Api.records(Paths.complainIndex, { page }), []);
  const list = usePagedList<JsonMap>(fetchPage, { pageOne: 'answered' });
  // The position is added to the id so that a repeated id still gives distinct keys: id 7 at
  // positions 0 and 3 becomes "7-0" and "7-3". The id is turned into text again for the route.
  return (
    <View style={styles.page} testID="suggest-list-screen">
      <MyAppBar title="我的建议" />
      <CustomRefresh
        {...list.refreshProps}
        data={list.rows}
        keyExtractor={(row, i) => `${textOf(row.id)}-${i}`}
        ItemSeparatorComponent={() => <View style={styles.line} />}
        renderItem={({ item }) => (
          <Pressable style={styles.row} onPress={() => void Application.router.navigateTo('suggest_detail', { id: textOf(item.id) })} testID="suggest-row">
            <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
              {textOf(item.description)}
            </Text>
            <Text style={styles.time}>{formatDateTime(item.add_time)}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.white },
  row: { paddingHorizontal: rpx(30), paddingVertical: rpx(28) },
  text: { fontSize: rpx(FontSizes.body), color: Colors.text },
  time: { marginTop: rpx(12), fontSize: rpx(FontSizes.caption), color: Colors.textHint },
  line: { height: 1, backgroundColor: Colors.divider },
}));

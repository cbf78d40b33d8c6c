import React, { type ReactElement, type Ref } from 'react';
import { Text, type FlatList, type FlatListProps } from 'react-native';
import { Colors, FontSizes, makeStyles } from '../common/theme';
import { PullList, type PullPhase } from './pull_list';

/** The texts of the header (pull down) and the footer (pull up). */
export const HEADER_TEXT: Record<PullPhase, string> = { pull: '下拉刷新', ready: '释放刷新', busy: '正在加载...', done: '加载成功' };
export const FOOTER_TEXT: Record<PullPhase, string> = { pull: '上拉加载', ready: '释放刷新', busy: '正在加载...', done: '加载成功' };
export const EMPTY_TEXT = '无数据';

/** The list may load at its end only while its page is below the last page. */
export function canLoadMore(page: number, lastPage: number): boolean {
  return page < lastPage;
}

// The list's own test id and direction are the wrapper's.
type ListProps<T> = Omit<FlatListProps<T>, 'refreshing' | 'onRefresh' | 'refreshControl' | 'onEndReached' | 'onEndReachedThreshold' | 'inverted' | 'testID'>;

export interface CustomRefreshProps<T> extends ListProps<T> {
  /** The page the screen last loaded. */
  page: number;
  /** The last page the server reported. */
  lastPage: number;
  /** The number of rows the server reported; 0 shows "无数据" in place of rows. */
  total: number;
  /** Loads the next page; the footer shows "正在加载..." until its promise settles. */
  onLoad: () => Promise<unknown> | void;
  /** Reloads from page 1; the header shows "正在加载..." until its promise settles. */
  onRefresh: () => Promise<unknown> | void;
  listRef?: Ref<FlatList<T>>;
}

/**
 * A virtualised list with pull-to-refresh at its top and pull-to-load at its end. Both start
 * only from a drag past the edge (touch, or a mouse on the web), never from scrolling alone.
 */
export function CustomRefresh<T>(props: CustomRefreshProps<T>): ReactElement {
  const { page, lastPage, total, onLoad, onRefresh, data, contentContainerStyle, ...rest } = props;
  const styles = useStyles();
  const empty = total === 0;
  return (
    <PullList
      {...rest}
      top={{ enabled: true, run: onRefresh, waitsForReply: true, texts: HEADER_TEXT, testID: 'custom-refresh-header' }}
      bottom={{ enabled: canLoadMore(page, lastPage), run: onLoad, waitsForReply: true, texts: FOOTER_TEXT, testID: 'custom-refresh-footer' }}
      data={empty ? [] : data}
      contentContainerStyle={[empty ? styles.grow : null, contentContainerStyle]}
      ListEmptyComponent={empty ? <Text style={styles.empty}>{EMPTY_TEXT}</Text> : rest.ListEmptyComponent}
      testID="custom-refresh"
      listTestID="custom-refresh-list"
    />
  );
}

const useStyles = makeStyles((rpx) => ({
  grow: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  empty: { color: Colors.textHint, textAlign: 'center', fontSize: rpx(FontSizes.body) },
}));

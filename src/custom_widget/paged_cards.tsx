import React, { type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, makeStyles } from '../common/theme';
import { MyAppBar } from './custom_appbar';
import { CustomRefresh } from './custom_refresh';
import type { PagedListHandle } from './use_paged_list';

/**
 * How the rows stand: `card`, all in one white card (its margins in `cardStyle`, `head` above
 * the rows, not scrolling); `cards`, each row drawing its own card, 24 units apart.
 */
export type CardsLook = { look: 'card'; cardStyle?: StyleProp<ViewStyle>; head?: ReactNode } | { look: 'cards' };

export type PagedCardsProps<T> = CardsLook & {
  /** The screen's paged list, built there with its page-1 rule. */
  list: PagedListHandle<T, void>;
  renderRow: (row: T, index: number) => ReactElement;
  /** The row's key; its place by default. */
  keyOf?: (row: T, index: number) => string;
};

const byPlace = (_row: unknown, index: number) => String(index);

/** A screen's paged rows in a pull-to-refresh list, in one card or as cards. */
export function PagedCards<T>(props: PagedCardsProps<T>): ReactElement {
  const { list, renderRow, keyOf = byPlace } = props;
  const styles = useStyles();
  const rows = (
    <CustomRefresh
      {...list.refreshProps}
      data={list.rows}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderRow(item, index)}
      contentContainerStyle={props.look === 'card' ? styles.rows : styles.cards}
    />
  );
  if (props.look === 'cards') return rows;
  return (
    <View style={[styles.card, props.cardStyle]}>
      {props.head}
      {rows}
    </View>
  );
}

export type PagedCardScreenProps<T> = PagedCardsProps<T> & {
  title: string;
  /** The title bar's actions. */
  actions?: ReactNode[];
  testID: string;
};

/** A screen that is a title bar over its paged rows. */
export function PagedCardScreen<T>({ title, actions, testID, ...cards }: PagedCardScreenProps<T>): ReactElement {
  const styles = useStyles();
  return (
    <View style={styles.page} testID={testID}>
      <MyAppBar title={title} actions={actions} />
      <PagedCards<T> {...(cards as PagedCardsProps<T>)} />
    </View>
  );
}

const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  card: { flex: 1, backgroundColor: Colors.white, borderRadius: rpx(20), overflow: 'hidden' },
  rows: { paddingHorizontal: rpx(24) },
  cards: { padding: rpx(24), gap: rpx(24) },
}));

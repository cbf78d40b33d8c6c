import React from 'react';
import { Text } from 'react-native';
import { textOf, type JsonMap } from '../../common/reply';
import { Colors, FontSizes, makeStyles } from '../../common/theme';
import type { RowsCard } from '../../custom_widget/screen_list';

/** The bids card while an order collects them: the heading, and `empty` under it without bids. The caller adds its margin and testID. */
export function useBidsCard(bids: readonly JsonMap[], empty: string): RowsCard {
  const styles = useStyles();
  return {
    style: styles.card,
    top: (
      <>
        <Text style={styles.heading}>报价</Text>
        {bids.length === 0 ? <Text style={styles.grey}>{empty}</Text> : null}
      </>
    ),
  };
}

/** A bid row's key: the id alone could repeat or be missing. */
export const bidKey = (bid: JsonMap, i: number): string => `${textOf(bid.id)}#${i}`;

/** Whether `bid` is the marked one. */
export const isMarked = (bid: JsonMap, markedId: string | null): boolean => markedId !== null && textOf(bid.id) === markedId;

const useStyles = makeStyles((rpx) => ({
  card: { backgroundColor: Colors.white, borderRadius: rpx(16), marginHorizontal: rpx(24), padding: rpx(24) },
  heading: { fontSize: rpx(FontSizes.heading), fontWeight: 'bold', color: Colors.text, marginBottom: rpx(20) },
  grey: { fontSize: rpx(FontSizes.small), color: Colors.textHint },
}));

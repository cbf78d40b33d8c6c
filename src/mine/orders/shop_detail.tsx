/*
 * Loads a merchant, then its goods and reviews, and shows them as one list under a header card.
 * The three replies land in separate states, and the selected tab decides which list becomes the
 * rows, so changing tabs sends no request. Until the merchant has loaded, the page is just its app
 * bar.
 */
import React, { useEffect, useMemo, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { Colors, makeStyles } from '../../common/theme';
import { MyAppBar } from '../../custom_widget/custom_appbar';
import { ScreenList } from '../../custom_widget/screen_list';
import type { ScreenProps } from '../../routes/route_types';
import { Paths } from '../../service/api_paths';
import { Api } from '../../service/request';
import { readComments, readGoods, readShop, type ShopComment, type ShopGood, type ShopInfo } from './shop_detail_rules';
import { CommentItem, GoodItem, ShopInfoItem, ShopTabs } from './shop_detail_views';

/** A merchant's page: its card, then its goods and its reviews under two tabs. */
export function ShopDetail({ id }: ScreenProps<'shop_detail'>): ReactElement {
  const styles = useStyles();
  // Null both while loading and after a failure; in either case the list, tabs included, is not
  // rendered.
  const [data, setData] = useState<ShopInfo | null>(null);
  const [index, setIndex] = useState(0);
  const [goods, setGoods] = useState<ShopGood[]>([]);
  const [comments, setComments] = useState<ShopComment[]>([]);

  // Not one useLoadOnOpen: the merchant shows as soon as it comes, and only then are its goods and
  // reviews asked for, together, each filling its own tab whatever becomes of the other.
  useEffect(() => {
    // Belongs to one run of the effect. If `id` goes from '8' to '9', the cleanup turns off the
    // flag of the '8' run, so a late reply for '8' cannot overwrite the data of '9'.
    let live = true;
    const load = async () => {
      const shop = await Api.get(Paths.shop, { id, is_visible_service_count: 1 }, readShop);
      // Returning here also keeps the two list requests from being sent for a failed merchant or a
      // screen that has gone.
      if (!live || !shop.ok) return;
      setData(shop.value);
      const goodListRequest = async () => {
        const r = await Api.get(Paths.shopGoods, { merchant_id: id, pz: 1000 }, readGoods);
        // The flag is tested again because the screen may have closed during this second wait. A
        // failed reply leaves the goods as they were.
        if (live && r.ok) setGoods(r.value);
      };
      const commentListRequest = async () => {
        const r = await Api.get(Paths.shopComments, { merchant_id: id, pz: 1000 }, readComments);
        if (live && r.ok) setComments(r.value);
      };
      // Both functions are called before the wait begins, so the requests overlap and neither list
      // delays the other.
      await Promise.all([goodListRequest(), commentListRequest()]);
    };
    void load();
    return () => {
      live = false;
    };
  }, [id]);

  // Tags each item with its `kind`, which picks the component to draw and keeps keys apart between
  // tabs: the first good is `good0`, the first review `comment0`. The hook stands before the
  // conditional rendering, so it runs on every render.
  const rows = useMemo<ShopRow[]>(
    () => (index === 0 ? goods.map((good) => ({ kind: 'good', good })) : comments.map((comment) => ({ kind: 'comment', comment }))),
    [index, goods, comments],
  );

  return (
    <View style={styles.page} testID="shop-detail">
      <MyAppBar title="商家详情" />
      {data ? (
        <ScreenList
          contentContainerStyle={styles.items}
          head={<ShopInfoItem data={data} />}
          card={{ style: styles.card, top: <ShopTabs index={index} onTap={setIndex} /> }}
          rows={rows}
          keyOf={(row, i) => `${row.kind}${i}`}
          renderRow={(row) => (row.kind === 'good' ? <GoodItem good={row.good} /> : <CommentItem comment={row.comment} />)}
        />
      ) : null}
    </View>
  );
}

/** A row of the tab shown: a good or a review. */
type ShopRow = { kind: 'good'; good: ShopGood } | { kind: 'comment'; comment: ShopComment };

/**
 * `minHeight` keeps the white card visible under the tabs when the chosen list is empty.
 */
const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  items: { paddingBottom: rpx(24) },
  card: { marginTop: rpx(24), marginHorizontal: rpx(24), paddingHorizontal: rpx(24), borderRadius: rpx(16), backgroundColor: Colors.white, minHeight: rpx(200) },
}));

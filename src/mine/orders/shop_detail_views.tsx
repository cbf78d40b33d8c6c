/*
 * Draws the pieces of the merchant page: the header card, a row for a good, a row for a review and
 * the tab bar. They hold no state of their own. Data comes in through props already read from the
 * replies, a tapped tab is reported back to the caller, and a tapped shop picture opens a preview
 * on top of the page. One style table at the end serves them all, so changing a shared entry such
 * as `grey` or `picture` affects several pieces.
 */
import React, { type ReactElement } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { formatDate } from '../../common/format';
import { Colors, FontSizes, makeStyles } from '../../common/theme';
import { ImageGridView } from '../../custom_widget/image_gridview';
import { PhotoPreview } from '../../custom_widget/photo_preview';
import { StarDisplay } from '../../custom_widget/star_rating';
import { NavKey } from '../../service/nav_key';
import type { ShopComment, ShopGood, ShopInfo } from './shop_detail_rules';


/** The merchant's card over the shop picture. */
export function ShopInfoItem({ data }: { data: ShopInfo }): ReactElement {
  const styles = useStyles();
  // The picture strip is left out when there are no pictures, so it adds no gap to the card. Its
  // keys join position and address, which keeps them unique when the same picture is listed twice.
  // The tapped position goes to the preview along with the whole list, so it can start at that
  // picture.
  return (
    <View>
      <Image source={require('../../../images/shop_bg.png')} style={styles.bg} resizeMode="cover" />
      <View style={styles.infoCard} testID="shop-info">
        <Text style={styles.company}>{data.company_name}</Text>
        <View style={styles.line}>
          <Image source={require('../../../images/star.png')} style={styles.star} />
          <Text style={styles.score}>{data.service_score}</Text>
          <Text style={styles.grey}>服务{data.serviceCount}</Text>
        </View>
        <Text style={styles.grey}>营业时间：{data.service_time}</Text>
        {data.litpics.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} testID="shop-pictures">
            {data.litpics.map((uri, i) => (
              <Pressable key={`${i}:${uri}`} onPress={() => void NavKey.push(<PhotoPreview images={data.litpics} index={i} />)} accessibilityRole="imagebutton">
                <Image source={{ uri }} style={styles.picture} resizeMode="cover" />
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The picture has a fixed size and the text column takes the remaining width, so a long
 * description wraps beside the picture instead of pushing past the edge. The brackets are part of
 * the layout, not of the title.
 */
export function GoodItem({ good }: { good: ShopGood }): ReactElement {
  const styles = useStyles();
  return (
    <View style={styles.row} testID="shop-good">
      <Image source={{ uri: good.litpic }} style={styles.picture} resizeMode="cover" />
      <View style={styles.goodText}>
        <Text style={styles.goodTitle}>【{good.title}】</Text>
        <Text style={styles.grey}>{good.description}</Text>
      </View>
    </View>
  );
}

export function CommentItem({ comment }: { comment: ShopComment }): ReactElement {
  const styles = useStyles();
  // Without an avatar a plain view in the same style fills its place, so nicknames line up from
  // row to row. In the rating line the flexible spacer pushes the category to the right edge, and
  // the score serves twice, as text and as the source of the stars. The picture grid is left out
  // for a review with no pictures.
  return (
    <View style={styles.comment} testID="shop-comment">
      <View style={styles.line}>
        {comment.avatar ? <Image source={{ uri: comment.avatar }} style={styles.avatar} /> : <View style={styles.avatar} />}
        <View>
          <Text style={styles.nickname}>{comment.nickname}</Text>
          <Text style={styles.grey}>{formatDate(comment.score_time)}</Text>
        </View>
      </View>
      <View style={[styles.line, styles.rating]}>
        <Text style={[styles.grey, styles.fixed]}>评分：</Text>
        <Text style={[styles.score, styles.fixed]}>{comment.score}</Text>
        <StarDisplay score={comment.score} testID="shop-comment-stars" />
        <View style={styles.fill} />
        <Text style={[styles.grey, styles.category]} numberOfLines={1}>
          分类：{comment.serviceTitle}
        </Text>
      </View>
      <Text style={styles.grey}>{comment.score_comment}</Text>
      {comment.score_litpics.length > 0 ? <ImageGridView images={comment.score_litpics} crossAxisCount={4} /> : null}
    </View>
  );
}

/** The tab bar: left-aligned, the chosen tab in blue and bold. */
export function ShopTabs({ index, onTap }: { index: number; onTap: (index: number) => void }): ReactElement {
  const styles = useStyles();
  // A label's position is the value passed to `onTap`, and the page treats 0 as goods and anything
  // else as reviews, so reordering the labels alone would show the wrong list. The same position
  // forms the test id: `shop-tab-1` is the reviews tab.
  return (
    <View style={styles.tabs}>
      {['商品', '评价'].map((label, i) => (
        <Pressable key={label} onPress={() => onTap(i)} style={styles.tab} accessibilityRole="tab" accessibilityState={{ selected: i === index }} testID={`shop-tab-${i}`}>
          <Text style={i === index ? styles.tabOn : styles.tabOff}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The info card's negative top margin pulls it over the shop picture: of the picture's 300 units
 * the lower 160 lie behind the card and 140 stay visible above it. The card comes later in the
 * tree, so it is painted on top. The avatar's radius of 35 is half its side of 70, which makes it
 * a circle. Pictures and avatars have a background colour, so their place shows as a grey-box
 * style block before an image has loaded.
 */
const useStyles = makeStyles((rpx) => ({
  fill: { flex: 1 },
  bg: { width: '100%', height: rpx(300) },
  infoCard: { marginTop: -rpx(160), marginHorizontal: rpx(24), padding: rpx(24), borderRadius: rpx(16), backgroundColor: Colors.white, gap: rpx(12) },
  company: { fontSize: rpx(FontSizes.large), fontWeight: 'bold', color: Colors.text },
  line: { flexDirection: 'row', alignItems: 'center' },
  star: { width: rpx(26), height: rpx(26), marginRight: rpx(8) },
  score: { fontSize: rpx(FontSizes.small), color: Colors.score, marginRight: rpx(16) },
  grey: { fontSize: rpx(FontSizes.caption), color: Colors.textHint },
  strip: { marginTop: rpx(8) },
  picture: { width: rpx(177), height: rpx(133), borderRadius: rpx(10), marginRight: rpx(16), backgroundColor: Colors.background },
  row: { flexDirection: 'row', paddingVertical: rpx(20) },
  goodText: { flex: 1, gap: rpx(10) },
  goodTitle: { fontSize: rpx(FontSizes.body), fontWeight: 'bold', color: Colors.text },
  comment: { paddingVertical: rpx(20), gap: rpx(12), borderBottomWidth: 1, borderBottomColor: Colors.divider },
  avatar: { width: rpx(70), height: rpx(70), borderRadius: rpx(35), marginRight: rpx(16), backgroundColor: Colors.background },
  nickname: { fontSize: rpx(FontSizes.small), fontWeight: 'bold', color: Colors.text },
  rating: { gap: rpx(6) },
  // A long service name gives way to the stars rather than leaving the card.
  category: { flexShrink: 1 },
  fixed: { flexShrink: 0 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Colors.divider },
  tab: { paddingVertical: rpx(20), marginRight: rpx(40) },
  tabOn: { fontSize: rpx(FontSizes.body), color: Colors.brand, fontWeight: 'bold' },
  tabOff: { fontSize: rpx(FontSizes.body), color: Colors.textHint },
}));

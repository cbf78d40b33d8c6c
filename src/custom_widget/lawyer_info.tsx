/*
 * Draws a lawyer's details from the untyped reply map, in three nested pieces. LawyerInfoUser sets
 * the picture and name beside LawyerFacts, which shows the score, the genderYears line and then
 * LawyerTags. The same map goes down unchanged and each piece reads its own fields through the
 * reply helpers, so no state is kept here. LawyerFacts, LawyerTags and genderYears are exported
 * too, for layouts that need only that part.
 */
import React, { type ReactElement } from 'react';
import { Image, Text, View } from 'react-native';
import { intOf, textOf, textsOf, type JsonMap } from '../common/reply';
import { Colors, FontSizes, makeStyles } from '../common/theme';

/** "男" for gender 1 and "女" for any other value, then the years of practice: 女 | 执业8年. */
export function genderYears(lawyer: JsonMap): string {
  // The years go in unchecked, so a blank text would leave 执业年 with no number between.
  return `${intOf(lawyer.gender) === 1 ? '男' : '女'} | 执业${textOf(lawyer.licensing_years)}年`;
}

/** The lawyer's service tags as chips in a wrapping row; nothing without tags. */
export function LawyerTags({ tags }: { tags: unknown }): ReactElement | null {
  // The styles hook runs before the early return, so the order of hooks stays the same when tags
  // appear or vanish between renders.
  const styles = useStyles();
  const list = textsOf(tags);
  if (!list.length) return null;
  // The place in the key keeps two equal tags apart: the same tag twice gives keys starting 0: and
  // 1:.
  return (
    <View style={styles.tags} testID="lawyer-tags">
      {list.map((tag, i) => (
        <Text key={`${i}:${tag}`} style={styles.tag}>
          {tag}
        </Text>
      ))}
    </View>
  );
}

/** "服务质量分：" with the score, then gender and years, then the tags. */
export function LawyerFacts({ lawyer }: { lawyer: JsonMap }): ReactElement {
  const styles = useStyles();
  return (
    <View>
      <View style={styles.scoreRow}>
        <Image source={require('../../images/bao.png')} style={styles.bao} />
        <Text style={styles.grey}>服务质量分：</Text>
        <Text style={styles.score}>{textOf(lawyer.service_score)}</Text>
      </View>
      <Text style={styles.facts}>{genderYears(lawyer)}</Text>
      <LawyerTags tags={lawyer.service_tags} />
    </View>
  );
}

/** The lawyer with the round picture (a blue disc without one) and the name in bold. */
export function LawyerInfoUser({ lawyer }: { lawyer: JsonMap }): ReactElement {
  const styles = useStyles();
  // A blank address is falsy, so no Image is mounted and the disc's own colour shows.
  const picture = textOf(lawyer.litpic);
  return (
    <View style={styles.user}>
      <View style={styles.avatarDisc}>{picture ? <Image source={{ uri: picture }} style={styles.avatar} resizeMode="cover" /> : null}</View>
      <View style={styles.userText}>
        <Text style={styles.name}>{textOf(lawyer.truename)}</Text>
        <LawyerFacts lawyer={lawyer} />
      </View>
    </View>
  );
}

/**
 * The disc's radius is half its side (40 of 80) and its hidden overflow cuts the square picture
 * round, so avatarDisc and avatar must change size together.
 */
const useStyles = makeStyles((rpx) => ({
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: rpx(6) },
  tag: { fontSize: rpx(FontSizes.tiny), color: Colors.brand, backgroundColor: Colors.brandTint, borderRadius: rpx(20), paddingHorizontal: rpx(14), paddingVertical: rpx(4), marginRight: rpx(12), marginTop: rpx(8), overflow: 'hidden' },
  scoreRow: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(8) },
  bao: { width: rpx(26), height: rpx(26), marginRight: rpx(6) },
  grey: { fontSize: rpx(FontSizes.caption), color: Colors.textHint },
  score: { fontSize: rpx(FontSizes.caption), color: Colors.score },
  facts: { fontSize: rpx(FontSizes.caption), color: Colors.textSecondary, marginTop: rpx(8) },
  user: { flexDirection: 'row', alignItems: 'flex-start', flex: 1 },
  avatarDisc: { width: rpx(80), height: rpx(80), borderRadius: rpx(40), backgroundColor: Colors.brand, overflow: 'hidden' },
  avatar: { width: rpx(80), height: rpx(80) },
  userText: { flex: 1, marginLeft: rpx(20) },
  name: { fontSize: rpx(FontSizes.body), fontWeight: 'bold', color: Colors.text },
}));

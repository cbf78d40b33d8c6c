/*
 * Draws the pieces of the tab from values that are already prepared: an avatar circle, the user
 * card, a card of entry rows and the contact dialog's content. The components hold no state and
 * fetch nothing; data comes in through props, and a tap on a row goes back out through onTap with
 * the whole entry. UserCard reuses Avatar, and the components share one set of styles whose sizes
 * scale through rpx.
 */
import React, { type ReactElement } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Colors, FontSizes, makeStyles } from '../../common/theme';
import { CustomLabel } from '../../custom_widget/custom_label';
import type { MineCard, MineEntry } from './mine_page_rules';

/**
 * The key type is derived from MineEntry's icon union, so adding an icon name there without a
 * picture here fails to compile. The paths are literals because the React Native bundler resolves
 * require at build time and can't follow a computed path.
 */
const ICONS: Record<NonNullable<MineEntry['icon']>, ImageSourcePropType> = {
  fawu: require('../../../images/my_fawu.png'),
  lvshi: require('../../../images/my_lvshi.png'),
  susong: require('../../../images/my_susong.png'),
  dingzhi: require('../../../images/my_dingzhi.png'),
  chongzhi: require('../../../images/my_chongzhi.png'),
  qianbao: require('../../../images/my_qianbao.png'),
  baoxian: require('../../../images/my_baoxian.png'),
};

/** A white avatar circle, covered by the picture when there is one. */
export function Avatar({ uri, size, testID }: { uri: string | null; size: number; testID?: string }): ReactElement {
  // The caller passes a size that is already scaled, since it is used as it stands and not put
  // through rpx again.
  const styles = useStyles();
  // Half the side as radius makes the square a circle: size 84 gives radius 42. The frame and the
  // picture share this style so that the picture fills the circle exactly.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.avatar, circle]} testID={testID}>
      {uri ? <Image source={{ uri }} style={circle} resizeMode="cover" /> : null}
    </View>
  );
}

/** The user card: avatar, nickname, phone number, invite code. */
export function UserCard({ card, avatarSize }: { card: MineCard; avatarSize: number }): ReactElement {
  // The text column takes the width left beside the avatar, which gives the one-line nickname a
  // bound at which it is cut off instead of wrapping. The strings are shown as given; prefixes
  // such as "推荐码：" are already in inviteLine.
  const styles = useStyles();
  return (
    <View style={styles.userCard} testID="mine-user-card">
      <Avatar uri={card.avatar} size={avatarSize} testID="mine-avatar" />
      <View style={styles.lines}>
        <Text style={styles.nickname} numberOfLines={1} testID="mine-nickname">
          {card.nickname}
        </Text>
        <Text style={styles.line} testID="mine-mobile">
          {card.mobile}
        </Text>
        <Text style={styles.line} testID="mine-invite">
          {card.inviteLine}
        </Text>
      </View>
    </View>
  );
}

/** One white card of entries, each a row with the right arrow. */
export function EntryCard({ entries, onTap }: { entries: MineEntry[]; onTap: (entry: MineEntry) => void }): ReactElement {
  // Titles serve as React keys, so they must be unique within one card. A tap is reported for
  // every kind of action, including none, and the receiver of onTap decides what happens. An entry
  // without icon or value passes null and '' to its row.
  const styles = useStyles();
  return (
    <View style={styles.entryCard}>
      {entries.map((entry) => (
        <CustomLabel
          key={entry.title}
          icon={entry.icon ? ICONS[entry.icon] : null}
          iconSize={48}
          title={entry.title}
          value={entry.value ?? ''}
          showArrow
          onTap={() => onTap(entry)}
        />
      ))}
    </View>
  );
}

/** The contact dialog's content: a white square, the two values spread from top to bottom. */
export function ContactUs({ workingHours, contactUs }: { workingHours: string; contactUs: string }): ReactElement {
  // Label and value share one Text with a line break between them, so each pair stays together
  // while the square's even spacing separates the two pairs.
  const styles = useStyles();
  return (
    <View style={styles.contact} testID="contact-dialog">
      <Text style={styles.contactText}>{`工作时间\n${workingHours}`}</Text>
      <Text style={styles.contactText}>{`客服电话\n${contactUs}`}</Text>
    </View>
  );
}

/**
 * This const stands below the components that use it. That works because they call it while
 * rendering, after the module has finished loading; calling it at module level above this line
 * would throw.
 */
const useStyles = makeStyles((rpx) => ({
  // A faint edge, so the empty white circle shows on a white card.
  avatar: { backgroundColor: Colors.white, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.divider },
  userCard: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: rpx(40), marginTop: rpx(40) },
  lines: { flex: 1, marginLeft: rpx(30), justifyContent: 'center' },
  nickname: { fontSize: rpx(38), fontWeight: 'bold', color: Colors.text },
  line: { fontSize: rpx(FontSizes.small), fontWeight: 'bold', color: Colors.text, marginTop: rpx(8) },
  entryCard: {
    backgroundColor: Colors.white,
    borderRadius: rpx(20),
    marginHorizontal: rpx(24),
    marginTop: rpx(24),
    paddingHorizontal: rpx(30),
  },
  contact: {
    width: rpx(500),
    height: rpx(500),
    borderRadius: rpx(20),
    backgroundColor: Colors.white,
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  contactText: { fontSize: rpx(FontSizes.heading), color: Colors.text, textAlign: 'center', lineHeight: rpx(48) },
}));

/*
 * Lays out one consultation row and the thin line drawn between rows. rowOf reduces the
 * conversation to a name, picture, unread count and summary, so the row itself decides nothing
 * about the data. A tap hands the conversation back to the caller, and a swipe uncovers a report
 * button on the right. The row does not track which row is open: it passes its own close function
 * up through onOpen and leaves the timing of the close to the caller.
 */
import React, { useRef, type ReactElement } from 'react';
import { Image, Platform, Pressable, Text, View } from 'react-native';
import { Colors, FontSizes, makeStyles } from '../../common/theme';
import { gestureKit } from '../../custom_widget/gestures';
import type { ImConversation } from '../../platform/im';
import { rowOf } from './my_consulting_rules';

/**
 * The line's left margin of 154 is the row's padding of 30 plus the avatar's 96 plus the text
 * margin of 28, so the divider starts under the name; changing one of these means changing the
 * sum. The badge's radius is half its height, and minWidth equals that height, so one digit sits
 * in a circle and longer counts stretch it sideways.
 */
const useStyles = makeStyles((rpx) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: rpx(30), paddingVertical: rpx(24), backgroundColor: Colors.white },
  avatarBox: { width: rpx(96), height: rpx(96) },
  avatar: { width: rpx(96), height: rpx(96), borderRadius: rpx(12), backgroundColor: Colors.placeholder },
  badge: {
    position: 'absolute',
    top: -rpx(12),
    right: -rpx(16),
    minWidth: rpx(36),
    height: rpx(36),
    borderRadius: rpx(18),
    paddingHorizontal: rpx(8),
    backgroundColor: Colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: rpx(FontSizes.tiny) },
  texts: { flex: 1, marginLeft: rpx(28) },
  name: { fontSize: rpx(FontSizes.heading), color: Colors.text },
  summary: { marginTop: rpx(12), fontSize: rpx(FontSizes.small), color: Colors.textHint },
  draft: { color: Colors.badge },
  line: { height: 1, backgroundColor: Colors.divider, marginLeft: rpx(154) },
  action: { backgroundColor: Colors.badge, justifyContent: 'center', alignItems: 'center' },
  actionText: { color: Colors.white, fontSize: rpx(FontSizes.body) },
}));

export function RowLine(): ReactElement {
  return <View style={useStyles().line} />;
}

export interface ConversationRowProps {
  conversation: ImConversation;
  /**
   * Half of this becomes the width of the report button, so a row of 400 uncovers 200.
   */
  width: number;
  onTap: (c: ImConversation) => void;
  onReport: (c: ImConversation) => void;
  /** The list closes the row that is open when another opens or the list scrolls. */
  onOpen: (close: () => void) => void;
}

/** One consultation: avatar with its unread badge, name and summary; a swipe shows "举报". */
export function ConversationRow({ conversation, width, onTap, onReport, onOpen }: ConversationRowProps): ReactElement {
  const styles = useStyles();
  const { Swipeable } = gestureKit();
  // Null until the swipeable has mounted, which is why both closes go through optional chaining.
  const swipe = useRef<React.ComponentRef<typeof Swipeable>>(null);
  const { name, faceUrl, unread, summary } = rowOf(conversation);
  const renderAction = () => (
    <Pressable
      style={[styles.action, { width: width / 2 }]}
      onPress={() => {
        // The row slides shut before the report begins, so it is not left open behind whatever
        // onReport shows.
        swipe.current?.close();
        onReport(conversation);
      }}
      testID="consulting-report"
    >
      <Text style={styles.actionText} numberOfLines={1} ellipsizeMode="tail">
        举报
      </Text>
    </Pressable>
  );
  // Without a picture address a plain square in the same style keeps the texts in place. The
  // unread count is printed as it comes, with no upper cap, and only an exact zero hides the
  // badge.
  return (
    <Swipeable
      ref={swipe}
      renderRightActions={renderAction}
      overshootRight={false}
      // The web has no native animation driver, and says so on every swipe.
      useNativeAnimations={Platform.OS !== 'web'}
      onSwipeableWillOpen={() => onOpen(() => swipe.current?.close())}
    >
      <Pressable style={styles.row} onPress={() => onTap(conversation)} testID="consulting-row">
        <View style={styles.avatarBox}>
          {faceUrl ? <Image source={{ uri: faceUrl }} style={styles.avatar} /> : <View style={styles.avatar} />}
          {unread !== 0 ? (
            <View style={styles.badge} testID="consulting-badge">
              <Text style={styles.badgeText}>{String(unread)}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.summary} numberOfLines={1} ellipsizeMode="tail" testID="consulting-summary">
            {summary.draft ? <Text style={styles.draft}>[草稿]</Text> : null}
            {summary.text}
          </Text>
        </View>
      </Pressable>
    </Swipeable>
  );
}

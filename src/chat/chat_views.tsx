/*
 * Draws one chat message as a row. MessageRow asks messageBody to turn the raw message into a
 * typed body with its sizes worked out, then Body picks the layout by that body's kind. Pictures,
 * videos and files open their viewer on a tap, while texts, call labels and unsupported messages
 * do not react. Apart from the measured shape of a local picture, the rows keep no state: failure
 * and retry come in as props, and a tap on the failed mark only reports the message id.
 */
import React, { memo, useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';
import { openFileCustom } from '../common/open_file';
import { Colors, FontSizes, makeStyles } from '../common/theme';
import { PhotoPreview, photoSource } from '../custom_widget/photo_preview';
import type { ImMessage } from '../platform/im';
import { Application } from '../routes/application';
import { NavKey } from '../service/nav_key';
import { faceUrlOf, messageBody, UNSUPPORTED_TEXT, type Box, type MessageBody } from './chat_rules';

/**
 * The pointer is a box of no size whose borders draw it: transparent top and bottom borders of 3
 * and one coloured side border of 6 make a triangle 6 wide and 6 high. Its colour must match the
 * bubble it touches.
 */
const useStyles = makeStyles((rpx) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: rpx(29) },
  own: { justifyContent: 'flex-end' },
  other: { justifyContent: 'flex-start' },
  avatar: { width: rpx(75), height: rpx(75), borderRadius: rpx(10), backgroundColor: Colors.brand, overflow: 'hidden' },
  bubbleWrap: { flexDirection: 'row', alignItems: 'flex-start' },
  bubble: { paddingVertical: 8, paddingHorizontal: 8, borderRadius: 4 },
  ownBubble: { backgroundColor: Colors.brand },
  otherBubble: { backgroundColor: Colors.white },
  ownText: { color: Colors.white, fontSize: rpx(FontSizes.body) },
  otherText: { color: Colors.text, fontSize: rpx(FontSizes.body) },
  pointer: { width: 0, height: 0, marginTop: rpx(18), borderTopWidth: 3, borderBottomWidth: 3, borderTopColor: 'transparent', borderBottomColor: 'transparent' },
  pointerRight: { borderLeftWidth: 6, borderLeftColor: Colors.brand },
  pointerLeft: { borderRightWidth: 6, borderRightColor: Colors.white },
  plain: { color: Colors.textSecondary, fontSize: rpx(FontSizes.body), marginHorizontal: rpx(16), marginTop: rpx(20) },
  marginRight: { marginRight: rpx(10) },
  marginLeft: { marginLeft: rpx(10) },
  video: { overflow: 'hidden' },
  play: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: rpx(60), height: rpx(60) },
  fileCard: {
    height: rpx(120),
    borderRadius: rpx(10),
    padding: rpx(10),
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fileName: { flex: 1, fontSize: rpx(FontSizes.body), color: Colors.text },
  fileIcon: { width: rpx(60), height: rpx(60) },
  fileGap: { width: rpx(10) },
  failedMark: {
    width: rpx(40),
    height: rpx(40),
    borderRadius: rpx(20),
    backgroundColor: Colors.price,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginRight: rpx(12),
  },
  failedText: { color: Colors.white, fontSize: rpx(FontSizes.small), fontWeight: 'bold' },
}));

type Styles = ReturnType<typeof useStyles>;

/**
 * A missing or empty faceUrl leaves the plain brand-coloured square, so the row keeps its layout.
 * The picture takes the same style as its frame and covers it.
 */
function Avatar({ faceUrl, styles }: { faceUrl?: string; styles: Styles }): ReactElement {
  return (
    <View style={styles.avatar} testID="chat-avatar">
      {faceUrl ? <Image source={{ uri: faceUrl }} style={styles.avatar} resizeMode="cover" /> : null}
    </View>
  );
}

/**
 * Sizes both a video's pressable area and its snapshot, so the two coincide.
 */
function boxStyle(box: Box): { width: number; height: number } {
  // Without a height the box is as high as it is wide; the picture keeps its proportions inside.
  return { width: box.width, height: box.height ?? box.width };
}

/** The play mark's side: its own, or less where a flat snapshot leaves less room. */
function playMarkSide(box: Box, own: number): number {
  // The default must follow boxStyle, which also falls back to the width, or the mark would be
  // measured against another box than the one drawn.
  const { width, height = width } = box;
  // With own 30 in a box 200 wide and 25 high, the limits are 160 and 20, so the mark is 20.
  return Math.min(own, width * 0.8, height * 0.8);
}

/**
 * A picture this device has just sent: it fills the box's width with its own proportions, cut
 * at the box's highest. Its size is known once the file is read; until then the box is at its highest.
 */
function LocalPicture({ uri, box }: { uri: string; box: Box }): ReactElement {
  const source = photoSource(uri, true);
  // The effect depends on this string and not on the source object: equal strings compare equal,
  // so a new render with the same address does not measure the file again.
  const address = source.uri;
  const [ratio, setRatio] = useState<number | null>(null);
  // The cleanup clears live, so a size that arrives after unmounting or for an earlier address is
  // dropped. Sizes of zero are ignored because the division would give no usable ratio. If reading
  // fails, the ratio stays as it was, null at first, and the box keeps its highest size.
  useEffect(() => {
    let live = true;
    Image.getSize(
      address,
      (w, h) => {
        if (live && w > 0 && h > 0) setRatio(h / w);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [address]);
  const highest = box.maxHeight ?? box.width;
  // For a box 150 wide and at most 200 high, a 400 by 300 picture has ratio 0.75 and gets 112.5.
  // One of 300 by 900 has ratio 3, would need 450 and is held at 200, where "cover" crops the
  // rest.
  const height = ratio === null ? highest : Math.min(box.width * ratio, highest);
  return <Image source={source} style={{ width: box.width, height }} resizeMode="cover" testID="chat-image-local" />;
}

/**
 * The preview gets a list of just this picture, so there is nothing to swipe to. isLocal has to
 * travel with the address, as the address alone does not tell the preview how to load it.
 */
function openPicture(uri: string, isLocal: boolean): void {
  void NavKey.push(<PhotoPreview images={[uri]} index={0} direction="horizontal" isLocal={isLocal} />);
}

function openVideo(url: string): void {
  void Application.router.navigateTo('video_detail', { url });
}

/**
 * The meaning of width depends on the kind: the widest bubble for a text, the screen's width for a
 * file. The switch has no default, so under strict type checks a new body kind without a case here
 * fails to compile.
 */
function Body({ body, isSelf, width, styles }: { body: MessageBody; isSelf: boolean; width: number; styles: Styles }): ReactElement {
  // The gap lies towards the avatar, which stands right of the user's own messages and left of the
  // others.
  const side = isSelf ? styles.marginRight : styles.marginLeft;
  switch (body.kind) {
    case 'text':
      return (
        <View style={styles.bubbleWrap} testID="chat-text">
          {isSelf ? null : <View style={[styles.pointer, styles.pointerLeft]} />}
          <View style={[styles.bubble, isSelf ? styles.ownBubble : styles.otherBubble, { maxWidth: width }]}>
            <Text style={isSelf ? styles.ownText : styles.otherText}>
              {body.text}
            </Text>
          </View>
          {isSelf ? <View style={[styles.pointer, styles.pointerRight]} /> : null}
        </View>
      );
    case 'call':
      return <Text style={styles.plain}>{body.label}</Text>;
    case 'image':
      return (
        <Pressable style={side} onPress={() => openPicture(body.source.uri, body.source.isLocal)} testID="chat-image">
          {body.fit === 'local' ? (
            <LocalPicture uri={body.source.uri} box={body.box} />
          ) : (
            <Image source={photoSource(body.source.uri, body.source.isLocal)} style={boxStyle(body.box)} resizeMode="contain" />
          )}
        </Pressable>
      );
    // A snapshot address that does not start with http: or https:, in either case, is loaded as a
    // local one. Without a snapshot the box keeps its size and still shows the play mark. The
    // mark's layer ignores touches, so a tap on it reaches the Pressable below.
    case 'video': {
      const markSide = playMarkSide(body.box, styles.playIcon.width);
      return (
        <Pressable style={[side, styles.video, boxStyle(body.box)]} onPress={() => openVideo(body.play)} testID="chat-video">
          {body.snapshot ? <Image source={photoSource(body.snapshot, !/^https?:/i.test(body.snapshot))} style={boxStyle(body.box)} resizeMode="contain" /> : null}
          <View style={styles.play} pointerEvents="none">
            <Image source={require('../../images/xuqiu_play.png')} style={{ width: markSide, height: markSide }} testID="chat-video-play" />
          </View>
        </Pressable>
      );
    }
    case 'file': {
      const open = body.open;
      // Icon and name are built once and placed in mirrored order, which keeps the icon next to
      // the avatar on both sides.
      const icon = <Image source={require('../../images/chat_file.png')} style={styles.fileIcon} />;
      const name = (
        <Text style={styles.fileName} numberOfLines={1} ellipsizeMode="tail">
          {body.name}
        </Text>
      );
      // Here width is the screen's: at 375 the card is 262.5 wide.
      return (
        <Pressable
          style={[side, styles.fileCard, { width: width * 0.7 }]}
          onPress={() => void openFileCustom(open.address, open.name)}
          testID="chat-file"
        >
          {isSelf ? name : icon}
          <View style={styles.fileGap} />
          {isSelf ? icon : name}
        </Pressable>
      );
    }
    case 'unsupported':
      return <Text style={styles.plain}>{UNSUPPORTED_TEXT}</Text>;
  }
}

/**
 * memo compares these props shallowly, so a changed message must arrive as a new object, as
 * ChatState.retry makes one for the new status. A message altered in place would not be drawn
 * again.
 */
export interface MessageRowProps {
  message: ImMessage;
  /** The screen's width (the app's layout width on the web). */
  screenWidth: number;
  /** The bubble's widest: the screen less 150 design units. */
  bubbleWidth: number;
  failed: boolean;
  /**
   * Matters only while failed is true: the mark then shows a spinner and takes no taps, so one
   * retry cannot be started twice from here.
   */
  retrying: boolean;
  /**
   * Should keep its identity between renders, since a new function each time makes memo draw the
   * row again.
   */
  onRetry: (msgID: string) => void;
}

/** One message: the avatar on the sender's side and the body by element type. */
export const MessageRow = memo(function MessageRow({ message, screenWidth, bubbleWidth, failed, retrying, onRetry }: MessageRowProps): ReactElement {
  const styles = useStyles();
  // Compared strictly because the field may hold something other than a boolean: 'yes' is truthy
  // but lands on the other side.
  const isSelf = message.isSelf === true;
  const body = messageBody(message, screenWidth);
  return (
    <View style={[styles.row, isSelf ? styles.own : styles.other]} testID={isSelf ? 'chat-row-own' : 'chat-row-other'}>
      {isSelf ? null : <Avatar faceUrl={faceUrlOf(message)} styles={styles} />}
      {failed ? (
        <Pressable style={styles.failedMark} onPress={() => onRetry(message.msgID)} disabled={retrying} accessibilityLabel="重新发送" testID="chat-retry">
          {retrying ? <ActivityIndicator size="small" color={Colors.white} /> : <Text style={styles.failedText}>!</Text>}
        </Pressable>
      ) : null}
      <Body body={body} isSelf={isSelf} width={body.kind === 'file' ? screenWidth : bubbleWidth} styles={styles} />
      {isSelf ? <Avatar faceUrl={faceUrlOf(message)} styles={styles} /> : null}
    </View>
  );
});

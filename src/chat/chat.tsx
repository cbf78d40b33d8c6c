/*
 * Draws one group conversation as a message list over an input row and an optional panel of tiles.
 * A ChatState made at mount holds the messages, the typed text and the retries; the component
 * renders its snapshots and hands the user's actions back to it, so only the panel's visibility is
 * kept here. The mount effect opens the state before it calls afterFirstFrame, and leaving blurs
 * the input before the state closes.
 */
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { FlatList, Image, Pressable, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { layoutWidth, useRpx } from '../common/screen_util';
import { Colors, FontSizes, makeStyles } from '../common/theme';
import { showToast } from '../common/toast';
import { MyAppBar } from '../custom_widget/custom_appbar';
import { imSdk, type ImMessage } from '../platform/im';
import type { ScreenProps } from '../routes/route_types';
import { ChatList } from './chat_list';
import { chatMedia } from './chat_media';
import { titleOf } from './chat_rules';
import { ChatState, SEND_FAILED, type ChatDeps } from './chat_state';
import { MessageRow } from './chat_views';

/**
 * A default only: the state takes its dependencies once, at mount, so passing other ones on a
 * later render changes nothing.
 */
const defaultDeps: ChatDeps = { im: imSdk, media: chatMedia, toast: showToast };

/**
 * The fourth entry has no icon and no action; it still takes a full box, so the panel spaces its
 * three real tiles as if there were four columns.
 */
const TILES = [
  { label: '照片', icon: require('../../images/chat_image.png'), action: 'image' },
  { label: '文件', icon: require('../../images/chat_file.png'), action: 'file' },
  { label: '视频', icon: require('../../images/chat_video.png'), action: 'video' },
  { label: '', icon: null, action: null },
] as const;

/** The consultation's IM group conversation with the lawyer. */
export function Chat({ conversation, deps = defaultDeps }: ScreenProps<'chat'> & { deps?: ChatDeps }): ReactElement {
  const styles = useStyles();
  const rpx = useRpx();
  const screenWidth = layoutWidth(useWindowDimensions().width);
  // The initializer runs once per mount. A new `conversation` prop on a mounted screen does not
  // reach the state, so another conversation needs a fresh mount.
  const [state] = useState(() => new ChatState(deps, conversation));
  // The methods are passed bare, so they must work without a receiver. React compares snapshots by
  // identity: getSnapshot has to return the same object until something changes, or rendering
  // would loop.
  const snap = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const [showMore, setShowMore] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const listRef = useRef<FlatList<ImMessage>>(null);

  useEffect(() => {
    // Offset 0 is the newest message, since the list is inverted. The ref is read when the
    // callback runs, and the optional call covers a list that is not mounted then.
    state.open(() => listRef.current?.scrollToOffset({ offset: 0, animated: false }));
    state.afterFirstFrame();
    // Kept for the cleanup: React has already cleared the ref when an unmount runs it, so
    // `inputRef.current` would be null there and the blur would be lost.
    const input = inputRef.current;
    return () => {
      input?.blur();
      state.close();
    };
  }, [state]);

  // Keyboard and panel take turns: opening the panel blurs the input, closing it focuses the
  // input. That focus also fires onFocus, which sets `showMore` to false once more without effect.
  const toggleMore = () => {
    const next = !showMore;
    setShowMore(next);
    if (next) inputRef.current?.blur();
    else inputRef.current?.focus();
  };

  // The sends are started and not awaited, so a tap returns at once; the empty tile's null matches
  // no branch.
  const onTile = (action: 'image' | 'file' | 'video' | null) => {
    if (action === 'image') void state.sendImage();
    else if (action === 'file') void state.sendFile();
    else if (action === 'video') void state.sendVideo();
  };

  // Keeps one identity for the life of the state, so it does not by itself make `renderItem` new.
  const onRetry = useCallback((id: string) => void state.retry(id), [state]);
  // The same width a local picture's box gets in the rules: on a screen 375 wide, 150 of 750 units
  // is 75, which leaves 300, or 80%.
  const bubbleWidth = screenWidth - rpx(150);
  // A new function is what tells the list to draw its rows again, so `snap.retrying` must be
  // replaced by a new set when it changes; adding to the old set would leave the rows' retry marks
  // as they were.
  const renderItem = useCallback(
    ({ item }: { item: ImMessage }) => (
      <MessageRow
        message={item}
        screenWidth={screenWidth}
        bubbleWidth={bubbleWidth}
        failed={item.status === SEND_FAILED}
        retrying={snap.retrying.has(item.msgID)}
        onRetry={onRetry}
      />
    ),
    [screenWidth, bubbleWidth, snap.retrying, onRetry],
  );

  // The messages take the height the input area leaves, so opening the panel shortens the list
  // instead of covering it. Submitting with "submit" keeps the focus, ready for the next message.
  return (
    <View style={styles.page} testID="chat-screen">
      <MyAppBar title={titleOf(snap.conversation)} elevation={0.5} />
      <View style={styles.messages}>
        <ChatList
          data={snap.messages}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.listContent}
          hasMore={snap.hasMore}
          onLoad={state.loadMessages}
          lastLoadAt={snap.lastLoadAt}
          listRef={listRef}
        />
      </View>
      <SafeAreaView edges={['bottom']} style={styles.inputArea}>
        <View style={styles.inputRow}>
          <View style={styles.inputBox}>
            <TextInput
              ref={inputRef}
              style={styles.input}
              value={snap.text}
              onChangeText={state.setText}
              returnKeyType="send"
              submitBehavior="submit"
              onSubmitEditing={() => void state.sendText()}
              onFocus={() => setShowMore(false)}
              testID="chat-input"
            />
          </View>
          <Pressable onPress={toggleMore} style={styles.addButton} accessibilityLabel="更多" testID="chat-add">
            <Image source={require('../../images/chat_add.png')} style={styles.addIcon} resizeMode="contain" />
          </Pressable>
        </View>
        {showMore ? (
          <View style={styles.panel} testID="chat-panel">
            {TILES.map((tile, i) => (
              <Pressable key={i} style={styles.tile} onPress={() => onTile(tile.action)} testID={tile.action ? `chat-tile-${tile.action}` : undefined}>
                <View style={styles.tileBox}>{tile.icon ? <Image source={tile.icon} style={styles.tileIcon} resizeMode="contain" /> : null}</View>
                <Text style={styles.tileLabel}>{tile.label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

/**
 * Rests on ids being unique in the list, which appendHistory and prependMessage keep by dropping a
 * message whose id is already shown.
 */
const keyOf = (m: ImMessage) => m.msgID;

/**
 * Sizes go through `rpx` to follow the screen width, except the input box's side padding, a fixed
 * 15. The label's minimum height reserves its line under the tile without text too.
 */
const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.white },
  messages: { flex: 1, backgroundColor: Colors.background },
  listContent: { padding: rpx(24) },
  inputArea: { backgroundColor: Colors.white },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: rpx(18), paddingRight: rpx(18), paddingVertical: rpx(14) },
  inputBox: { flex: 1, minHeight: rpx(72), borderRadius: rpx(10), backgroundColor: Colors.background, justifyContent: 'center', paddingHorizontal: 15 },
  input: { fontSize: rpx(FontSizes.body), color: Colors.text, paddingVertical: rpx(12), borderWidth: 0 },
  addButton: { marginLeft: rpx(22) },
  addIcon: { width: rpx(48), height: rpx(48) },
  panel: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: rpx(44), paddingBottom: rpx(34) },
  tile: { alignItems: 'center' },
  tileBox: { width: rpx(116), height: rpx(116), alignItems: 'center', justifyContent: 'center' },
  tileIcon: { width: rpx(116), height: rpx(116) },
  tileLabel: { marginTop: rpx(13), fontSize: rpx(FontSizes.caption), color: Colors.textHint, minHeight: rpx(30) },
}));

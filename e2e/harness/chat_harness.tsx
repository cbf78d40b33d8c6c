// A page of its own for the chat's message list, built only with EXPO_PUBLIC_HARNESS=chat:
// the benchmark hands it 1,000 messages of mixed kinds at once, then appends one.
import React, { useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ChatList } from '../../src/chat/chat_list';
import { MessageRow } from '../../src/chat/chat_views';
import { showToast, ToastHost } from '../../src/common/toast';
import { hideLaunchScreen } from '../../src/launch_screen';
import { ImElemType, type ImMessage } from '../../src/platform/im';

declare global {
  /** When the messages were handed to the list (the benchmark times from here). */
  var harnessDataAt: number | undefined;
  /** Appends one message at the newest end; answers when it was handed over. */
  var harnessAppend: ((text: string) => number) | undefined;
}

const PICTURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * JSON inside JSON: the inner data is itself a string, so a reader has to parse twice.
 */
const CALL = JSON.stringify({ businessID: 1, data: JSON.stringify({ version: 1, call_type: 2, room_id: 1 }) });

/**
 * The kind follows i % 6, and remainders 0 and 5 both give text, so a third of the messages are
 * text. The side follows i % 3: message 9 is a custom one (9 % 6 = 3) sent by the user (9 % 3 =
 * 0), while message 7 is a received picture.
 */
function message(i: number): ImMessage {
  const base = { msgID: `m${i}`, isSelf: i % 3 === 0, faceUrl: '' };
  switch (i % 6) {
    case 1:
      return { ...base, elemType: ImElemType.image, imageElem: { imageList: [{ url: PICTURE, width: 800, height: 400 }] } };
    case 2:
      return { ...base, elemType: ImElemType.file, fileElem: { fileName: `材料${i}.pdf`, url: `https://f.test/${i}.pdf` } };
    case 3:
      return { ...base, elemType: ImElemType.custom, customElem: { data: CALL } };
    case 4:
      return { ...base, elemType: ImElemType.video, videoElem: { videoUrl: 'https://v.test/v.mp4', snapshotUrl: PICTURE, snapshotWidth: 320, snapshotHeight: 180 } };
    default:
      return { ...base, elemType: ImElemType.text, textElem: { text: `第${i}条消息：请问合同里的这一条款是否有效？` } };
  }
}

const params = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
const COUNT = Number(params.get('size') ?? 1000);
// How long after mounting the messages are handed over (a finger may already be down by then).
const DELAY_MS = Number(params.get('delay') ?? 50);
// A toast showing for this long from the start, as one does right after sign-in.
const TOAST_MS = Number(params.get('toast') ?? 0);

export default function ChatHarness(): ReactElement {
  const [messages, setMessages] = useState<ImMessage[]>([]);
  useEffect(() => {
    hideLaunchScreen();
    if (TOAST_MS > 0) showToast('登录成功', TOAST_MS);
    const all = Array.from({ length: COUNT }, (_, i) => message(COUNT - i));
    globalThis.harnessAppend = (text) => {
      const at = performance.now();
      setMessages((m) => [{ msgID: `new${at}`, isSelf: true, elemType: ImElemType.text, textElem: { text } }, ...m]);
      return at;
    };
    const t = setTimeout(() => {
      globalThis.harnessDataAt = performance.now();
      setMessages(all);
    }, DELAY_MS);
    return () => clearTimeout(t);
  }, []);
  const retry = useCallback(() => undefined, []);
  const renderItem = useCallback(
    ({ item }: { item: ImMessage }) => <MessageRow message={item} screenWidth={375} bubbleWidth={300} failed={false} retrying={false} onRetry={retry} />,
    [retry],
  );
  return (
    <View style={styles.frame}>
      <ChatList data={messages} keyExtractor={(m) => m.msgID} renderItem={renderItem} hasMore onLoad={() => undefined} lastLoadAt={null} />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 667, width: 375, backgroundColor: '#F5F5F5' },
});

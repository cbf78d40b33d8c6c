/*
 * Renders eleven message rows in one tree: seven with malformed fields, two files with odd names,
 * and a plain text message at each end. React throws when an object is used as text, so a single
 * bad row could take down the whole list, and finding both end messages shows that it did not.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { ImElemType, type ImMessage } from '../platform/im';
import { UNSUPPORTED_TEXT } from './chat_rules';
import { MessageRow } from './chat_views';

/**
 * The spread comes last, so an elemType in fill replaces the text default. The cast lets fill
 * carry shapes that ImMessage forbids.
 */
const msg = (msgID: string, fill: object): ImMessage => ({ msgID, elemType: ImElemType.text, ...fill }) as ImMessage;
/**
 * Stands in wherever a string belongs, and as a whole element whose own text and url are objects
 * again.
 */
const record = { text: { a: 1 }, url: { a: 1 } };

// One message per field that used to reach the screen as it came: objects where text belongs.
const hostile: ImMessage[] = [
  msg('t1', { textElem: { text: record } }),
  msg('t2', { textElem: { text: 12 } }),
  msg('t3', { textElem: ['x'] }),
  msg('i1', { elemType: 3, imageElem: { imageList: [{ url: record, width: 1, height: 1 }] } }),
  msg('v1', { elemType: 5, videoElem: { videoUrl: record, snapshotUrl: record } }),
  msg('f1', { elemType: 6, fileElem: record }),
  msg('c1', { elemType: 2, customElem: { data: record } }),
];

test('hostile messages show as unsupported or with their fields as text; the messages around them stay', async () => {
  const rows = [
    msg('ok1', { textElem: { text: '之前的消息' }, faceUrl: record }),
    ...hostile,
    msg('f2', { elemType: 6, fileElem: { url: 'https://f.test/a.pdf', fileName: record }, isSelf: 'yes' }),
    msg('f3', { elemType: 6, fileElem: { url: 'https://f.test/b.pdf', fileName: 2024 } }),
    msg('ok2', { textElem: { text: '之后的消息' }, isSelf: true }),
  ];
  await render(
    <View>
      {rows.map((m) => (
        <MessageRow key={m.msgID} message={m} screenWidth={375} bubbleWidth={300} failed={false} retrying={false} onRetry={() => undefined} />
      ))}
    </View>,
  );
  expect(screen.getByText('之前的消息')).toBeTruthy();
  expect(screen.getByText('之后的消息')).toBeTruthy();
  // The exact count also proves that none of the four other rows falls back to this text.
  expect(screen.getAllByText(UNSUPPORTED_TEXT)).toHaveLength(hostile.length);
  expect(screen.getByText('2024')).toBeTruthy();
  // These are f2 and f3: a file with a string url keeps its card whatever its name is.
  expect(screen.getAllByTestId('chat-file')).toHaveLength(2);
  // Only a true isSelf puts a message on the user's side.
  expect(screen.getAllByTestId('chat-row-own')).toHaveLength(1);
});

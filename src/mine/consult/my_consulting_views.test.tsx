/*
 * Renders four conversation rows, with good and ill-typed fields side by side, and checks that bad
 * values blank their own part without removing a row.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import type { ImConversation } from '../../platform/im';
import { ConversationRow } from './my_consulting_views';

const record = { a: 1 };

test('conversations with fields of another kind draw their rows; the rows around them stay', async () => {
  const rows = [
    { conversationID: 'c1', groupID: 'g1', showName: '劳动纠纷咨询', unreadCount: 3, lastMessage: { msgID: 'm', elemType: 1, textElem: { text: '你好' } } },
    { conversationID: 'c2', groupID: 'g2', showName: record, faceUrl: record, unreadCount: record, draftText: record, lastMessage: { msgID: 'm', elemType: 1, textElem: { text: record } } },
    { conversationID: 'c3', groupID: 'g3', showName: 2024, draftText: 88, lastMessage: 'x' },
    { conversationID: 'c4', groupID: 'g4', showName: '房屋租赁咨询', draftText: '押金什么时候退' },
  ] as unknown as ImConversation[];
  await render(
    <View>
      {rows.map((c) => (
        <ConversationRow key={c.conversationID} conversation={c} width={300} onTap={() => undefined} onReport={() => undefined} onOpen={() => undefined} />
      ))}
    </View>,
  );
  expect(screen.getAllByTestId('consulting-row')).toHaveLength(4);
  expect(screen.getByText('劳动纠纷咨询')).toBeTruthy();
  expect(screen.getByText('2024')).toBeTruthy();
  // The children are the draft mark and the text. Row c3 shows 88 because its numeric draft is
  // read as text and comes before the last message; the object draft of c2 counts as none, so its
  // mark is null.
  expect(screen.getAllByTestId('consulting-summary').map((s) => s.props.children)).toEqual([
    [null, '你好'],
    [null, ''],
    [expect.anything(), '88'],
    [expect.anything(), '押金什么时候退'],
  ]);
  // Only c1 has a usable unread count, 3; the object in c2 and the missing counts read as 0.
  expect(screen.getAllByTestId('consulting-badge')).toHaveLength(1);
});

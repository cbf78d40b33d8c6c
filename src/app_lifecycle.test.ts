/*
 * Runs unreadPeers over raw lists and checks that malformed, group and already read entries drop
 * out while the other peers keep their list order.
 */
import { unreadPeers } from './app_lifecycle';

describe('unreadPeers', () => {
  test('the unread one-to-one conversations, passing over entries that are not conversations', () => {
    expect(
      unreadPeers([
        { userID: 'lawyer_1', unreadCount: 2 },
        null,
        'lawyer_x',
        { groupID: 'g1', userID: 'lawyer_2', unreadCount: 4 },
        { userID: 'lawyer_3', unreadCount: 0 },
        { userID: 7, unreadCount: 1 },
        { userID: 'lawyer_4', unreadCount: '3' },
        { unreadCount: 1 },
        [],
        { userID: 'lawyer_5', unreadCount: 1 },
      ]),
    ).toEqual(['lawyer_1', 'lawyer_5']);
  });

  // The string has a length too, but Array.isArray turns it away before the loop.
  test.each([undefined, null, {}, 'list'])('a list of %p gives no peers', (list) => {
    expect(unreadPeers(list)).toEqual([]);
  });
});

import { log } from './common/log';
import { AppConfig } from './config/app';
import type { ImSdk } from './platform/im';

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

const LOG_LINES: Record<LifecycleState, string> = {
  resumed: '应用进入前台======',
  inactive: '应用处于闲置状态，这种状态的应用应该假设他们可能在任何时候暂停 切换到后台会触发======',
  detached: '当前页面即将退出======',
  paused: '应用处于不可见状态 后台======',
};

/** React Native's app states in the lifecycle's terms. */
export function lifecycleOf(appState: string): LifecycleState | null {
  switch (appState) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      return null;
  }
}

/**
 * The peers of the unread one-to-one conversations in a conversation list. An entry that is
 * not a conversation record is passed over, so it never keeps the others unread.
 */
export function unreadPeers(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  const peers: string[] = [];
  for (const c of list as unknown[]) {
    if (typeof c !== 'object' || c === null) continue;
    const { groupID, unreadCount, userID } = c as { groupID?: unknown; unreadCount?: unknown; userID?: unknown };
    if (groupID) continue;
    if (typeof unreadCount !== 'number' || !(unreadCount > 0)) continue;
    if (typeof userID !== 'string' || userID === '') continue;
    peers.push(userID);
  }
  return peers;
}

function markRead(imSdk: ImSdk, userID: string): void {
  try {
    imSdk.markC2CMessageAsRead(userID).catch(() => undefined);
  } catch {
    // one conversation's failure leaves the rest to be marked
  }
}

/** Marks unread one-to-one conversations read (signed in only) and logs the new state. */
export function didChangeAppLifecycleState(state: LifecycleState): void {
  if (AppConfig.box.has('token')) {
    // One request for the first 1000 conversations; neither it nor the marks are awaited. The
    // IM code loads with the first request, not with start-up.
    import('./platform/im')
      .then(({ imSdk }) =>
        imSdk.getConversationList('0', 1000).then((res) => {
          for (const peer of unreadPeers(res.data?.conversationList)) markRead(imSdk, peer);
        }),
      )
      .catch(() => undefined);
  }
  log(LOG_LINES[state]);
}

import { log } from './common/log';
import { AppConfig } from './config/app';
import { imSdk } from './platform/im';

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

/** Marks unread one-to-one conversations read (signed in only) and logs the new state. */
export function didChangeAppLifecycleState(state: LifecycleState): void {
  if (AppConfig.box.has('token')) {
    // One request for the first 1000 conversations; neither it nor the marks are awaited.
    imSdk
      .getConversationList('0', 1000)
      .then((res) => {
        const list = res.data?.conversationList;
        if (!Array.isArray(list)) return;
        for (const c of list) {
          if (!c.groupID && c.unreadCount && c.userID) {
            imSdk.markC2CMessageAsRead(c.userID).catch(() => undefined);
          }
        }
      })
      .catch(() => undefined);
  }
  log(LOG_LINES[state]);
}

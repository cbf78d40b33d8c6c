/*
 * Keeps a live list of group conversations and feeds it to React. Opening registers the listener
 * and starts a load; each reported change or manual refresh starts another, and the load that
 * applies splits the answer, marks one-to-one chats as read and tells the subscribers. The hook
 * keeps one list per mounted component and pairs open with close.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { log } from '../../common/log';
import { imSdk, type ImConversation, type ImSdk } from '../../platform/im';
import { splitConversations } from './my_consulting_rules';

export type ConsultingIm = Pick<ImSdk, 'getConversationList' | 'setConversationListener' | 'removeConversationListener' | 'markC2CMessageAsRead'>;

/**
 * The user's consultation conversations from the IM service, reloaded whole on every change.
 * Loads may overlap (a burst of changes); only the latest one started is applied, so an
 * older, slower answer never replaces a newer list.
 */
export class ConsultingList {
  /**
   * Replaced, never changed in place: useSyncExternalStore compares snapshots by identity, so a
   * push into this array would not redraw.
   */
  private rows: ImConversation[] = [];
  private latest = 0;
  private closed = false;
  private readonly listeners = new Set<() => void>();
  private readonly imListener = { onConversationChanged: () => void this.refresh() };

  constructor(private readonly im: ConsultingIm) {}

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): ImConversation[] => this.rows;

  open(): void {
    this.closed = false;
    this.im.setConversationListener(this.imListener);
    void this.refresh();
  }

  close(): void {
    this.closed = true;
    // Makes loads under way stale for good, even if open runs again and clears closed before they
    // answer.
    this.latest++;
    this.im.removeConversationListener(this.imListener);
  }

  refresh = async (): Promise<void> => {
    // With loads 1 and 2 under way, latest is 2, so load 1 returns below whichever answers first.
    const mine = ++this.latest;
    let list: ImConversation[] | undefined;
    try {
      list = (await this.im.getConversationList('0', 1000)).data?.conversationList;
    } catch (e) {
      log('会话列表获取失败', e);
    }
    // A failed load or an answer without a list leaves the previous rows in place.
    if (mine !== this.latest || this.closed || !Array.isArray(list)) return;
    const { shown, markRead } = splitConversations(list);
    for (const userID of markRead) this.im.markC2CMessageAsRead(userID).catch((e: unknown) => log('IM', e));
    this.rows = shown;
    for (const l of this.listeners) l();
  };
}

export function useConsultingList(im: ConsultingIm = imSdk): { rows: ImConversation[]; refresh: () => Promise<void> } {
  const [list] = useState(() => new ConsultingList(im));
  const rows = useSyncExternalStore(list.subscribe, list.getSnapshot, list.getSnapshot);
  useEffect(() => {
    list.open();
    return () => list.close();
  }, [list]);
  return { rows, refresh: list.refresh };
}

import React, { type ReactElement, type Ref } from 'react';
import type { FlatList, FlatListProps } from 'react-native';
import { PullList } from '../custom_widget/pull_list';
import { updateAtText } from './chat_rules';

/** The load footer's own texts, by phase. */
export const LOAD_TEXT = { pull: 'Push to load', ready: 'Release to load', busy: 'Loading...', done: 'Load completed' } as const;

export interface ChatListProps<T> extends Omit<FlatListProps<T>, 'inverted' | 'onScroll' | 'testID'> {
  /** Older history may still be loaded: only then does a pull past the oldest message load. */
  hasMore: boolean;
  /** Runs on a release far enough past the oldest message; the footer does not wait for it. */
  onLoad: () => unknown;
  lastLoadAt: Date | null;
  listRef?: Ref<FlatList<T>>;
}

/**
 * The message list, newest at the bottom (an inverted list). Dragging past the oldest message
 * and releasing loads older history; reaching the end alone loads nothing.
 */
export function ChatList<T>({ hasMore, onLoad, lastLoadAt, ...rest }: ChatListProps<T>): ReactElement {
  return (
    <PullList
      initialNumToRender={15}
      {...rest}
      inverted
      // The page shows when the IM service answers; the footer's wait ends at once.
      top={{ enabled: hasMore, run: onLoad, waitsForReply: false, texts: LOAD_TEXT, info: lastLoadAt ? updateAtText(lastLoadAt) : null, testID: 'chat-load-footer' }}
      testID="chat-list"
      listTestID="chat-messages"
    />
  );
}

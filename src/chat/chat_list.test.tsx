/*
 * Checks when a drag on the message list loads older history and what the footer says meanwhile.
 * Each test renders the list, reports a scroll position through a made-up scroll event, then drags
 * and looks at `onLoad` and the footer. The position has to be set before the drag, because it
 * decides whether a pull counts as past the oldest message. Timers are fake, so the footer moves
 * on only when a test advances them.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text } from 'react-native';
import { drag } from '../../jest/pull_gesture';
import { ChatList, type ChatListProps } from './chat_list';

type Message = { id: number };
const messages = Array.from({ length: 40 }, (_, i) => ({ id: i }));

// The list is inverted: offset 0 is the newest message, the content's end the oldest.
const NEWEST = 0;
/**
 * Far from both ends, so a drag of 300 cannot reach either.
 */
const MIDDLE = 2000;
/**
 * The largest offset of the event below: content 5000 less the visible 600.
 */
const OLDEST = 4400;

/**
 * The test renderer lays nothing out, so the handler gets its sizes by hand; `act` applies the
 * resulting updates before the test goes on.
 */
async function scrollTo(offset: number) {
  await act(async () => {
    screen.getByTestId('chat-messages').props.onScroll({
      nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 375, height: 5000 }, layoutMeasurement: { width: 375, height: 600 } },
    });
  });
}

/**
 * `drag` leaves the finger down and resolves to the release; this helper releases at once, while a
 * test that reads the footer mid-drag keeps the release for later.
 */
const pull = async (fromY: number, toY: number) => (await drag(fromY, toY, 'chat-list'))();
/**
 * A query, not a get: an absent footer has to come back as null instead of throwing.
 */
const footer = () => screen.queryByTestId('chat-load-footer');

/**
 * The given props are spread last, so they win over these defaults.
 */
function List(props: Partial<ChatListProps<Message>>) {
  return (
    <ChatList<Message>
      data={messages}
      keyExtractor={(m) => String(m.id)}
      renderItem={({ item }) => <Text>{`消息${item.id}`}</Text>}
      hasMore
      onLoad={jest.fn()}
      lastLoadAt={null}
      {...props}
    />
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a pull down past the oldest message: Push to load, Release to load, then Load completed at once, the load still under way', async () => {
  // A promise that never settles: a footer that waited for it could not reach "Load completed".
  const onLoad = jest.fn(() => new Promise<void>(() => undefined));
  await render(<List onLoad={onLoad} lastLoadAt={new Date(2026, 0, 5, 9, 5)} />);
  await scrollTo(OLDEST);
  // A move of 40 shows the footer but stays short of the load distance.
  const short = await drag(100, 140, 'chat-list');
  expect(footer()).toHaveTextContent('Push to load', { exact: false });
  await short();
  expect(onLoad).not.toHaveBeenCalled();

  // Lets the short pull's footer settle before the next drag begins.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  const far = await drag(100, 400, 'chat-list');
  expect(footer()).toHaveTextContent('Release to load', { exact: false });
  await far();
  expect(onLoad).toHaveBeenCalledTimes(1);
  expect(footer()).toHaveTextContent('Loading...', { exact: false });
  // Advancing by 0 runs only what is due already, which shows that the busy phase has no delay of
  // its own.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  expect(footer()).toHaveTextContent('Load completed', { exact: false });
  expect(footer()).toHaveTextContent('Update at 9:05', { exact: false });

  // The footer settles and the next pull loads again.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await pull(100, 400);
  expect(onLoad).toHaveBeenCalledTimes(2);
});

// The last case repeats the pull that loads in the test above, with only `hasMore` turned off; the
// others keep history available and vary place and direction.
test.each([
  ['down at the newest message', NEWEST, [100, 400], true],
  ['up at the newest message', NEWEST, [400, 100], true],
  ['down in the middle', MIDDLE, [100, 400], true],
  ['down past the oldest without more history', OLDEST, [100, 400], false],
])('a pull %s loads nothing', async (_name, offset, [fromY, toY], hasMore) => {
  const onLoad = jest.fn();
  await render(<List onLoad={onLoad} hasMore={hasMore} />);
  await scrollTo(offset);
  await pull(fromY, toY);
  // Gives a delayed load the time to show itself before the check.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(onLoad).not.toHaveBeenCalled();
  if (!hasMore) expect(footer()).toBeNull();
});

test('a plain tap on the messages takes the focus from the input', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  await render(<List />);
  await scrollTo(MIDDLE);
  // A move of 2 is small enough to count as a tap, not a pull.
  await pull(300, 302);
  expect(dismiss).toHaveBeenCalledTimes(1);
  dismiss.mockRestore();
});

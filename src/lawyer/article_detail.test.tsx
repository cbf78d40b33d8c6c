/*
 * Runs the article screen against a real loopback server, so the request and its parsing take
 * part, while the video player is a mock. Each test sets reply before rendering; the handler
 * records the URL, waits if release is set, then answers. The tests cover the title and HTML, the
 * life of the player, and replies that must change nothing.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import React from 'react';
import { StyleSheet } from 'react-native';
import { json, startApiServer } from '../../jest/loopback';
import { ArticleDetail } from './article_detail';

let server: Awaited<ReturnType<typeof startApiServer>>;
/**
 * Read when the answer is written, not when the request arrives.
 */
let reply: unknown;
let urls: string[];
/**
 * Both switch and handle: undefined answers at once, while any function makes the handler wait and
 * is then replaced by the one that ends the wait.
 */
let release: (() => void) | undefined;

beforeAll(async () => {
  server = await startApiServer(async (req, res) => {
    urls.push(req.url);
    // The promise's executor runs at once, so by the time a test sees the URL recorded above,
    // release already holds the real resolver.
    if (release) await new Promise<void>((r) => (release = r));
    json(res, reply);
  });
});

afterAll(() => server.close());

beforeEach(() => {
  urls = [];
  release = undefined;
  (useVideoPlayer as jest.Mock).mockClear();
});

const page = (arctype: Record<string, unknown>) => ({ code: 1, msg: 'ok', data: { arctype }, status: 200 });

interface FakePlayer {
  replaceAsync: jest.Mock;
  play: jest.Mock;
  release: jest.Mock;
  emit(name: string, payload: unknown): void;
}
/**
 * The first player made since the mock was cleared; it exists only after a render.
 */
const player = (): FakePlayer => (useVideoPlayer as jest.Mock).mock.results[0].value as FakePlayer;
const titleText = () => screen.getByTestId('app-bar');

test('the title stays empty until the reply; then the server title and the HTML, no script and no player', async () => {
  // This placeholder only turns holding on; the call further down reaches the resolver the handler
  // put in its place.
  release = () => undefined;
  reply = page({ type_name: '隐私政策', content: '<p>正文<script>globalThis.ran = true</script></p>', video: null });
  await render(<ArticleDetail id={19} />);
  await waitFor(() => expect(urls).toEqual(['/list.html?tid=19']));
  expect(screen.queryByText('隐私政策')).toBeNull();
  expect(titleText()).toBeTruthy();
  await act(async () => release?.());
  await waitFor(() => expect(screen.getByText('隐私政策')).toBeTruthy());
  expect(screen.getByText('正文')).toBeTruthy();
  // The script would set this global if it ran.
  expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  expect(screen.queryByTestId('article-video')).toBeNull();
  expect(player().replaceAsync).not.toHaveBeenCalled();
});

test('a video plays above the text, takes its own aspect ratio, and the player goes with the screen', async () => {
  reply = page({ type_name: '了解功能', content: '<p>说明</p>', video: 'https://v.example.com/a.mp4' });
  await render(<ArticleDetail id={9} />);
  await waitFor(() => expect(screen.getByTestId('article-video')).toBeTruthy());
  expect(player().replaceAsync).toHaveBeenCalledWith({ uri: 'https://v.example.com/a.mp4' });
  await waitFor(() => expect(player().play).toHaveBeenCalled());
  const ratio = () => StyleSheet.flatten(screen.getByTestId('article-video').props.style).aspectRatio;
  expect(ratio()).toBe(1);
  // The event carries no size, so the track must be on the player before the event is emitted.
  // 1600 by 900 then moves the ratio from the initial 1 to about 1.78.
  await act(async () => {
    (player() as unknown as { videoTrack: unknown }).videoTrack = { size: { width: 1600, height: 900 } };
    player().emit('statusChange', { status: 'readyToPlay' });
  });
  expect(ratio()).toBeCloseTo(16 / 9);
  await screen.unmount();
  expect(player().release).toHaveBeenCalled();
});

test.each([
  ['a title that is not text', { type_name: 5, content: '<p>x</p>' }],
  ['no body', { type_name: '标题' }],
])('%s leaves the page as it was', async (_n, arctype) => {
  reply = page(arctype);
  await render(<ArticleDetail id={14} />);
  await waitFor(() => expect(urls).toHaveLength(1));
  // The URL is recorded before the answer is sent, so this pause gives the reply time to reach the
  // page; the checks below would otherwise pass on a page still waiting.
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  expect(screen.queryByText('标题')).toBeNull();
  expect(screen.queryByText('x')).toBeNull();
});

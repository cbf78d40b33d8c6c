/*
 * Runs the nickname and avatar screens against a local HTTP server and checks what they send and
 * when they close. The server handler records each request in `sent`, then answers with `reply`,
 * either at once or, while `hold` is true, when the test calls `answer`. These variables are
 * shared by all tests, so they are set up again before each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { json, startApiServer } from '../../../jest/loopback';
import { clearToasts, visibleToasts } from '../../common/toast';
import { EditUsername } from './edit_username';
import { ReplaceHeaderImage } from './replace_header_image';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names start with "mock". The factory's inner arrow reads this one late, after it has been
 * assigned.
 */
const mockClose = jest.fn();
jest.mock('../../service/nav_key', () => ({ ...jest.requireActual('../../service/nav_key'), useCloseScreen: () => mockClose }));

let server: Awaited<ReturnType<typeof startApiServer>>;
/**
 * Read when the answer goes out, so a test can set it at any time before that.
 */
let reply: unknown;
let sent: { method: string; path: string; params: unknown }[];
/**
 * Set by the handler to the sender of the latest held request; a second held request would replace
 * it.
 */
let answer: () => void = () => undefined;
let hold = false;

beforeAll(async () => {
  server = await startApiServer((req, res) => {
    // The slice drops the leading slash, and an empty body is recorded as {}.
    sent.push({ method: req.method, path: req.url.slice(1), params: JSON.parse(req.body.toString() || '{}') });
    const send = () => json(res, reply);
    if (hold) answer = send;
    else send();
  });
});
afterAll(() => server.close());

beforeEach(() => {
  clearToasts();
  sent = [];
  hold = false;
  mockClose.mockReset();
  reply = { code: 1, msg: 'ok', data: null, status: 200 };
});

describe('EditUsername', () => {
  test('opens with the nickname; saves the text as typed, once for two taps, and closes with true', async () => {
    await render(<EditUsername username="小王" />);
    expect(screen.getByDisplayValue('小王')).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('请输入昵称'), ' 老王 ');
    // Holding the answer keeps the first save under way during the second tap. Otherwise the first
    // could finish early and the second would be a separate save.
    hold = true;
    await fireEvent.press(screen.getByText('保存'));
    await fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(sent).toHaveLength(1));
    answer();
    await waitFor(() => expect(mockClose).toHaveBeenCalledWith(true));
    expect(sent).toEqual([{ method: 'PUT', path: 'member/My/info.html', params: { nickname: ' 老王 ' } }]);
  });

  test('an empty nickname is sent empty; a refusal keeps the screen open', async () => {
    reply = { code: 0, msg: '昵称不能为空', data: null, status: 200 };
    await render(<EditUsername username="" />);
    await fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(visibleToasts()).toEqual(['昵称不能为空']));
    expect(sent).toEqual([{ method: 'PUT', path: 'member/My/info.html', params: { nickname: '' } }]);
    // Checked after the toast has appeared, when the refusal has already been handled.
    expect(mockClose).not.toHaveBeenCalled();
  });
});

describe('ReplaceHeaderImage', () => {
  // The second case expects null rather than a missing key: undefined would vanish from the JSON
  // body, and the recorded params would be {}.
  test.each([
    ['the avatar it opened with', { litpic: 'https://x/a.png' }, 'https://x/a.png'],
    ['no avatar: a litpic without a value', {}, null],
  ])('"保存" without a pick sends %s and closes with true', async (_name, userInfo, litpic) => {
    await render(<ReplaceHeaderImage data={{ user: { mobile: '1', userInfo } }} />);
    await fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(mockClose).toHaveBeenCalledWith(true));
    expect(sent).toEqual([{ method: 'PUT', path: 'member/My/info.html', params: { litpic } }]);
  });
});

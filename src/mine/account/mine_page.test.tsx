/*
 * Renders the tab against a loopback server and follows a profile from the reply to the card, the
 * entries and the IM profile. Each request takes the next item from `replies` and leaves its
 * decoded URL in `sent`. IM and the router are spied on, so the tests see what they are given
 * without a real SDK call or screen change.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { json, startApiServer } from '../../../jest/loopback';
import { imSdk } from '../../platform/im';
import { Application } from '../../routes/application';
import { bus } from '../../service/event';
import { MinePage } from './mine_page';

let server: Awaited<ReturnType<typeof startApiServer>>;
let sent: string[];
let replies: unknown[];

beforeAll(async () => {
  server = await startApiServer((req, res) => {
    sent.push(decodeURIComponent(req.url.slice(1)));
    // Once the queue is empty the server answers code 0, which is how the second test gets its
    // failed load.
    json(res, replies.shift() ?? { code: 0, msg: '没有更多', data: null, status: 200 });
  });
});
afterAll(() => server.close());

/**
 * JSON leaves out an undefined `nickname`, so `reply(undefined)` stands for a profile without that
 * key.
 */
const reply = (nickname: string | undefined, extra: Record<string, unknown> = {}) => ({
  code: 1,
  msg: '',
  status: 200,
  data: { user: { mobile: '13800000000', ...extra, userInfo: { nickname, code_invite: 'AB' } } },
});

let setSelfInfo: jest.SpyInstance;
let navigateTo: jest.SpyInstance;
beforeEach(() => {
  sent = [];
  replies = [];
  setSelfInfo = jest.spyOn(imSdk, 'setSelfInfo').mockResolvedValue({ code: 0, desc: '' });
  navigateTo = jest.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
});
afterEach(() => {
  setSelfInfo.mockRestore();
  navigateTo.mockRestore();
});

const text = (id: string) => screen.getByTestId(id).props.children as string;

test('loads with the expand list, copies the profile to IM, reloads on "updateUser", stops listening when closed', async () => {
  replies = [reply('小王', { isInsurance: true }), reply(undefined)];
  const view = await render(<MinePage />);
  await waitFor(() => expect(text('mine-nickname')).toBe('小王'));
  expect(sent).toEqual(['member/My/info.html?expand=isMerchant,isLawyerOffline,isInsurance,userInfo.archives']);
  expect(setSelfInfo).toHaveBeenLastCalledWith({ nickName: '小王', faceUrl: '' });
  expect(screen.getByText('赠予法律消费金')).toBeTruthy();

  // The second reply lacks both the nickname and `isInsurance`, so the old name must be cleared
  // and the gift entry must vanish, not linger from the first load.
  await act(async () => bus.emit('updateUser'));
  await waitFor(() => expect(setSelfInfo).toHaveBeenLastCalledWith({ nickName: '', faceUrl: '' }));
  expect(text('mine-nickname')).toBe('');
  expect(screen.queryByText('赠予法律消费金')).toBeNull();

  await view.unmount();
  bus.emit('updateUser');
  // Gives a request sent by a leftover listener time to arrive; the count must stay at the two
  // loads made while mounted.
  await new Promise((r) => setTimeout(r, 30));
  expect(sent).toHaveLength(2);
});

test('a failed first load keeps the empty card; the gear opens the settings without user data', async () => {
  await render(<MinePage />);
  await waitFor(() => expect(sent).toHaveLength(1));
  // The server records the request before the page has handled the reply, so this pause lets the
  // failure take effect first.
  await new Promise((r) => setTimeout(r, 30));
  expect([text('mine-nickname'), text('mine-mobile'), text('mine-invite')]).toEqual(['', '', '']);
  expect(setSelfInfo).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('mine-setting'));
  expect(navigateTo).toHaveBeenCalledWith('setting', { data: null });
  await fireEvent.press(screen.getByText('我的法务团队'));
  // The count is still the one from the gear, so pressing this entry navigates nowhere.
  expect(navigateTo).toHaveBeenCalledTimes(1);
});

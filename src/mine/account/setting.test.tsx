/*
 * Renders the settings screen against a loopback API server and checks what its rows show, open
 * and request. The server logs each request into sent and answers the bound-list path with QQ
 * bound, any other path with the current info. Navigation is a spy whose resolved value plays the
 * result of the opened screen, and the alert dialog is a mock whose confirm callback the tests run
 * by hand. The shared variables and both mocks are set anew before each test, so a test changes
 * them only for itself.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { json, startApiServer } from '../../../jest/loopback';
import { Application } from '../../routes/application';
import { bus } from '../../service/event';
import { Setting } from './setting';

const mockAlert = jest.fn();
// Jest hoists this above the imports, before mockAlert has its value; the arrow function reads it
// only when a dialog opens. The other dialog exports stay real.
jest.mock('../../common/dialogs', () => ({
  ...jest.requireActual('../../common/dialogs'),
  showAlertDialog: (...args: unknown[]) => mockAlert(...args),
}));

let server: Awaited<ReturnType<typeof startApiServer>>;
let sent: string[];
let info: unknown;

beforeAll(async () => {
  server = await startApiServer((req, res) => {
    const path = req.url.slice(1);
    // Decoded, so that an escaped comma in the query still matches the plain path the tests
    // expect.
    sent.push(`${req.method} ${decodeURIComponent(path)}`);
    if (path.startsWith('member/My/third_bind.html')) json(res, { code: 1, msg: '', data: { third_bind: ['qq_app'] }, status: 200 });
    else json(res, { code: 1, msg: '', data: info, status: 200 });
  });
});
afterAll(() => server.close());

const user = (nickname: string, extra: Record<string, unknown> = {}) => ({
  user: { mobile: '13800000000', ...extra, userInfo: { nickname } },
});

let navigateTo: jest.SpyInstance;
let updates: number;
const onUpdate = () => updates++;
beforeEach(() => {
  sent = [];
  updates = 0;
  info = user('新昵称');
  mockAlert.mockReset();
  navigateTo = jest.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
  bus.on('updateUser', onUpdate);
});
afterEach(() => {
  navigateTo.mockRestore();
  bus.off('updateUser', onUpdate);
});

/**
 * A fixed pause for checks that nothing happened, as there is no change to wait for.
 */
const flush = () => new Promise((r) => setTimeout(r, 30));

test('without user data only the title bar shows; the bound list is still asked for', async () => {
  await render(<Setting data={null} />);
  await waitFor(() => expect(sent).toEqual(['GET member/My/third_bind.html']));
  expect(screen.getByText('设置')).toBeTruthy();
  expect(screen.queryByText('头像')).toBeNull();
  expect(screen.queryByText('绑定微信')).toBeNull();
});

test('the rows read the bound list once it arrives', async () => {
  await render(<Setting data={user('小王')} />);
  // Every row reads "未绑定" until the reply, so the single "已绑定" shows that the list, with QQ alone,
  // has arrived.
  await waitFor(() => expect(screen.getAllByText('已绑定')).toHaveLength(1));
  // Apple's row shows on iOS only.
  expect(screen.getAllByText('未绑定')).toHaveLength(Platform.OS === 'ios' ? 3 : 2);
});

test.each([
  ['昵称', 'edit_username', { username: '小王' }],
  ['头像', 'replace_header_image', { data: user('小王') }],
  ['手机号', 'update_phone_first', { phone: '13800000000', type: 1 }],
])('%s: a result emits "updateUser" once and reloads this screen; back changes nothing', async (row, route, args) => {
  // Only the first visit returns a result; the second press falls back to the default undefined,
  // which is a plain back.
  navigateTo.mockResolvedValueOnce(true);
  await render(<Setting data={user('小王')} />);
  await fireEvent.press(screen.getByText(row));
  await waitFor(() => expect(screen.getByText('新昵称')).toBeTruthy());
  expect(navigateTo).toHaveBeenCalledWith(route, args);
  expect(updates).toBe(1);
  expect(sent).toContain('GET member/My/info.html?expand=isMerchant,isLawyerOffline');

  sent = [];
  await fireEvent.press(screen.getByText(row));
  await flush();
  expect(updates).toBe(1);
  expect(sent).toEqual([]);
});

test.each([
  ['neither merchant nor lawyer: straight to the phone check', {}, false],
  ['a merchant: the notice first', { isMerchant: true }, true],
  ['an offline lawyer: the notice first', { isLawyerOffline: true }, true],
])('%s', async (_name, extra, notice) => {
  await render(<Setting data={user('小王', extra)} />);
  await fireEvent.press(screen.getByText('手机号'));
  if (notice) {
    expect(navigateTo).not.toHaveBeenCalled();
    expect(mockAlert).toHaveBeenCalledWith('如果已经入驻了商户端和律师端,则对应的平台手机号也会一起修改', expect.any(Function), '注意');
    // The mocked dialog does not confirm by itself: the second argument is its confirm callback.
    mockAlert.mock.calls[0][1]();
  } else {
    expect(mockAlert).not.toHaveBeenCalled();
  }
  expect(navigateTo).toHaveBeenCalledWith('update_phone_first', { phone: '13800000000', type: 1 });
});

test('"注销" asks first; "确定" opens the phone check in log-off mode', async () => {
  await render(<Setting data={user('小王')} />);
  await fireEvent.press(screen.getByText('注销'));
  expect(mockAlert).toHaveBeenCalledWith('用户所有信息将会被清除', expect.any(Function), '注意');
  expect(navigateTo).not.toHaveBeenCalled();
  mockAlert.mock.calls[0][1]();
  expect(navigateTo).toHaveBeenCalledWith('update_phone_first', { phone: '13800000000', type: 2 });
});

/*
 * Runs both phone screens against a loopback API server: UpdatePhoneFirst, which takes a code sent
 * to the current phone, and UpdatePhone, which takes the new phone and its code. For a number
 * change the first hands its code to the second, and success closes the second with true, then the
 * first; for log-off the first sends the code itself. The server records each request in sent and
 * gives every one the same reply, which a test sets before it renders. Closing and navigation are
 * mocks, so each screen is tested alone.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { json, startApiServer } from '../../../jest/loopback';
import { setLogSink } from '../../common/log';
import { clearToasts, visibleToasts } from '../../common/toast';
import { AppConfig } from '../../config/app';
import { Application } from '../../routes/application';
import { UpdatePhone } from './update_phone';
import { UpdatePhoneFirst } from './update_phone_first';
import { changeCheck } from './update_phone_rules';

const mockClose = jest.fn();
// The rest of the module stays real. The mock is read through a function because Jest runs this
// factory with the imports, before the constant is set.
jest.mock('../../service/nav_key', () => ({ ...jest.requireActual('../../service/nav_key'), useCloseScreen: () => mockClose }));

let server: Awaited<ReturnType<typeof startApiServer>>;
let reply: unknown;
let sent: { method: string; path: string; query: string; params: Record<string, unknown> }[];

beforeAll(async () => {
  server = await startApiServer((req, res) => {
    const [path, query = ''] = req.url.slice(1).split('?');
    // The query is kept apart from the body, so a test can tell where a value travelled; a request
    // without a body counts as an empty object.
    sent.push({ method: req.method, path, query, params: JSON.parse(req.body.toString() || '{}') as Record<string, unknown> });
    json(res, reply);
  });
});

afterAll(() => server.close());

let navigateTo: jest.SpyInstance;
beforeEach(() => {
  clearToasts();
  sent = [];
  mockClose.mockReset();
  reply = { code: 1, msg: '验证码已发送', data: null, status: 200 };
  navigateTo = jest.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
});
afterEach(() => navigateTo.mockRestore());

const type = (hint: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(hint), text);
/**
 * For checks that nothing was sent or opened, where there is no change to wait for.
 */
const flush = () => new Promise((r) => setTimeout(r, 20));

test.each([
  ['', '', '请输入手机号'],
  ['', '1', '请输入手机号'],
  ['1', '', '请输入验证码'],
  ['1', '1', null],
])('the phone change checks phone %j and code %j in that order', (phone, code, toast) => {
  // Null lets the change go ahead. With both fields empty the phone is asked for first.
  expect(changeCheck(phone, code)).toBe(toast);
});

describe('UpdatePhone', () => {
  test('a change sends both codes and the new phone, closes with true and shows no toast', async () => {
    reply = { code: 1, msg: '修改成功', data: null, status: 200 };
    await render(<UpdatePhone code="111111" />);
    await type('请输入手机号', '13700000000');
    await type('请输入验证码', '222222');
    await fireEvent.press(screen.getByText('完成'));
    // This second press comes before the close is awaited, and the one entry expected in sent
    // shows that it causes no second change.
    await fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(mockClose).toHaveBeenCalledWith(true));
    expect(sent).toEqual([
      { method: 'PUT', path: 'member/My/change_mobile.html', query: '', params: { sms_code_old: '111111', mobile: '13700000000', sms_code: '222222' } },
    ]);
    expect(visibleToasts()).toEqual([]);
  });

  test('a refused change stays open with the server message', async () => {
    // The code of 0 makes this a refusal: the status in the body is 200, as in a success.
    reply = { code: 0, msg: '原手机号验证码错误', data: null, status: 200 };
    await render(<UpdatePhone code="1" />);
    await type('请输入手机号', '13700000000');
    await type('请输入验证码', '2');
    await fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(visibleToasts()).toEqual(['原手机号验证码错误']));
    expect(mockClose).not.toHaveBeenCalled();
  });

  test('the code goes to the typed phone; an empty phone asks for it first', async () => {
    await render(<UpdatePhone code="1" />);
    await fireEvent.press(screen.getByTestId('sms-code-button'));
    expect(visibleToasts()).toEqual(['请输入手机号']);
    await type('请输入手机号', '13700000000');
    await fireEvent.press(screen.getByTestId('sms-code-button'));
    await waitFor(() => expect(screen.getByText('60s')).toBeTruthy());
    // One request in all, so the press with the empty phone sent nothing.
    expect(sent).toEqual([{ method: 'POST', path: 'member/Public/sms_code.html', query: '', params: { mobile: '13700000000' } }]);
  });
});

describe('UpdatePhoneFirst', () => {
  test('the code button asks for a code to the current phone with no parameters', async () => {
    await render(<UpdatePhoneFirst phone="13800000000" type={1} />);
    expect(screen.getByText('13800000000')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('sms-code-button'));
    await waitFor(() => expect(screen.getByText('60s')).toBeTruthy());
    // The number is on the screen but not in the request.
    expect(sent).toEqual([{ method: 'GET', path: 'member/My/sms_code.html', query: '', params: {} }]);
  });

  // Of the three only type 1 leads on with "下一步"; 0 gets the same button as 2.
  test.each([
    [1, '下一步'],
    [2, '确定'],
    [0, '确定'],
  ])('type %i without a code: "请输入验证码" and nothing sent or opened', async (kind, button) => {
    await render(<UpdatePhoneFirst phone="13800000000" type={kind} />);
    await fireEvent.press(screen.getByText(button));
    await flush();
    expect(visibleToasts()).toEqual(['请输入验证码']);
    expect(sent).toEqual([]);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  test('type 1 opens the phone change with the code, unsent; its true closes this screen with true', async () => {
    let changed: (v: unknown) => void = () => undefined;
    // The navigation stays open until changed runs, so the second press falls while the first is
    // under way; one call is expected.
    navigateTo.mockImplementation(() => new Promise((r) => (changed = r)));
    await render(<UpdatePhoneFirst phone="13800000000" type={1} />);
    await type('请输入验证码', '123456');
    await fireEvent.press(screen.getByText('下一步'));
    await fireEvent.press(screen.getByText('下一步'));
    expect(navigateTo.mock.calls).toEqual([['update_phone', { code: '123456' }]]);
    expect(sent).toEqual([]);
    changed(true);
    await waitFor(() => expect(mockClose).toHaveBeenCalledWith(true));
  });

  test('type 1: back from the phone change leaves this screen open', async () => {
    await render(<UpdatePhoneFirst phone="13800000000" type={1} />);
    await type('请输入验证码', '123456');
    // The default mock resolves to undefined, the result of a plain back.
    await fireEvent.press(screen.getByText('下一步'));
    await flush();
    expect(mockClose).not.toHaveBeenCalled();
  });

  test('type 2 logs off with the code, which the debug log masks; the stored login is removed', async () => {
    reply = { code: 1, msg: 'ok', data: null, status: 200 };
    await AppConfig.box.write('token', 'tok-9');
    await AppConfig.box.write('userid', 'member_9');
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    try {
      await render(<UpdatePhoneFirst phone="13800000000" type={2} />);
      await type('请输入验证码', '654321');
      await fireEvent.press(screen.getByText('确定'));
      await fireEvent.press(screen.getByText('确定'));
      // The userid is the last key removed, so once it is gone the token must be gone too.
      await waitFor(() => expect(AppConfig.box.has('userid')).toBe(false));
    } finally {
      // Reset even when a check fails, or later tests would go on writing into lines.
      setLogSink(null);
    }
    expect(sent).toEqual([{ method: 'GET', path: 'member/My/log_off.html', query: 'sms_code=654321', params: {} }]);
    expect(AppConfig.box.has('token')).toBe(false);
    expect(visibleToasts()).toEqual(['注销成功']);
    // The code travels in the URL, so a logged request could show it. Finding the parameter's name
    // proves that the request was logged; without that, the check for the missing value would also
    // pass on an empty log.
    expect(lines.join('\n')).toContain('sms_code');
    expect(lines.join('\n')).not.toContain('654321');
  });

  test('a refused log-off keeps the login and the screen', async () => {
    reply = { code: 0, msg: '验证码错误', data: null, status: 200 };
    await AppConfig.box.write('token', 'tok-9');
    await render(<UpdatePhoneFirst phone="13800000000" type={2} />);
    await type('请输入验证码', '1');
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(visibleToasts()).toEqual(['验证码错误']));
    expect(AppConfig.box.read('token')).toBe('tok-9');
  });
});

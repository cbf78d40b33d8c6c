/*
 * Runs the registration and password-recovery screens against a local HTTP server and checks what
 * they send, which toast they show and whether they close. A shared table drives the same three
 * tests for both screens, followed by two tests for registration alone. The server handler and the
 * tests communicate through two module variables: reply, which a test may replace before
 * submitting, and sent, which collects the requests. Both are reset before each test, as are the
 * toasts and the close mock.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { json, startApiServer } from '../../../jest/loopback';
import { clearToasts, visibleToasts } from '../../common/toast';
import { ForgetPassword } from './forget_password';
import { Register } from './register';

/**
 * The mock prefix matters: Jest moves jest.mock above the imports and rejects a factory that
 * refers to outside variables without it.
 */
const mockClose = jest.fn();
// Replaces just useCloseScreen and keeps the module's other exports real. The mock is read when a
// screen calls the hook, by which time it has been initialised.
jest.mock('../../service/nav_key', () => ({ ...jest.requireActual('../../service/nav_key'), useCloseScreen: () => mockClose }));

let server: Awaited<ReturnType<typeof startApiServer>>;
/**
 * Read anew for each request, so assigning it inside a test changes the next answer without
 * restarting the server.
 */
let reply: unknown;
let sent: { path: string; params: Record<string, unknown> }[];

beforeAll(async () => {
  server = await startApiServer((req, res) => {
    // slice(1) drops the leading slash, so "/member/Account/reg.html" is recorded in the form the
    // table uses. An empty body counts as {} because JSON.parse would throw on an empty string.
    sent.push({ path: req.url.slice(1), params: JSON.parse(req.body.toString() || '{}') as Record<string, unknown> });
    json(res, reply);
  });
});

afterAll(() => server.close());

beforeEach(() => {
  clearToasts();
  sent = [];
  mockClose.mockReset();
  reply = { code: 1, msg: 'ok', data: null, status: 200 };
});

/**
 * Fields are found by their placeholder, so changing a hint text in the form breaks these tests.
 */
const type = (hint: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(hint), text);

/**
 * Fills the four rows with matching passwords and leaves the agreement alone, so that each test
 * decides about the tick itself.
 */
async function fill() {
  await type('请输入手机号', '13800000000');
  await type('请输入验证码', '123456');
  await type('请设置新密码', 'secret');
  await type('请再次输入密码', 'secret');
}

// Each row gives the screen, its submit label, the two request paths, the success toast and
// whether there is an agreement to tick.
describe.each([
  ['Register', Register as ComponentType, '立即注册', 'member/Account/reg.html', 'member/account/sms_reg.html', '注册成功', true],
  ['ForgetPassword', ForgetPassword as ComponentType, '确认', 'member/account/forget_pwd.html', 'index/Public/sms_code.html', '修改密码成功', false],
])('%s', (_name, Screen, submit, path, smsPath, done, hasAgreement) => {
  test('a filled form is sent as typed, then a toast and the screen closes', async () => {
    await render(<Screen />);
    await fill();
    if (hasAgreement) await fireEvent.press(screen.getByTestId('register-agree'));
    await fireEvent.press(screen.getByText(submit));
    // The reply arrives asynchronously, so closing is awaited first. Register shows its toast
    // before it closes, which means the toast is already there when the checks below run.
    await waitFor(() => expect(mockClose).toHaveBeenCalledWith());
    expect(sent).toEqual([{ path, params: { password: 'secret', password1: 'secret', mobile: '13800000000', sms_code: '123456' } }]);
    expect(visibleToasts()).toEqual([done]);
  });

  test('a refused form stays open with the server message', async () => {
    // Code 0 marks the refusal; the message must reach the user unchanged.
    reply = { code: 0, msg: '验证码错误', data: null, status: 200 };
    await render(<Screen />);
    await fill();
    if (hasAgreement) await fireEvent.press(screen.getByTestId('register-agree'));
    await fireEvent.press(screen.getByText(submit));
    await waitFor(() => expect(visibleToasts()).toEqual(['验证码错误']));
    expect(mockClose).not.toHaveBeenCalled();
  });

  // The agreement guards the submission, not the SMS code. The code request carries the phone
  // number alone, and the button then shows the countdown from 60.
  test('the code button sends with the tick off', async () => {
    await render(<Screen />);
    await type('请输入手机号', '13800000000');
    await fireEvent.press(screen.getByTestId('sms-code-button'));
    await waitFor(() => expect(screen.getByText('60s')).toBeTruthy());
    expect(sent).toEqual([{ path: smsPath, params: { mobile: '13800000000' } }]);
  });
});

test('registration with the tick off sends nothing', async () => {
  await render(<Register />);
  await fill();
  await fireEvent.press(screen.getByText('立即注册'));
  expect(visibleToasts()).toEqual(['请勾选使用协议']);
  expect(sent).toEqual([]);
});

test('"已有账号，立即登录" closes registration without a result or a request', async () => {
  await render(<Register />);
  await fireEvent.press(screen.getByText('已有账号，立即登录'));
  // Called with no arguments at all: passing close directly as the press handler would hand it the
  // press event as a result.
  expect(mockClose).toHaveBeenCalledWith();
  expect(sent).toEqual([]);
});

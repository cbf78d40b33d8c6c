/*
 * Presses the two joining entries against a stubbed status reply and checks which of the possible
 * outcomes follows: a form, a toast, a dialog or nothing. The dialog and the navigation are mocks
 * that merely record their arguments, so a test calls the dialog's submit handler itself. The last
 * test leaves the screen aside and checks the log masking of such a reply.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { showAlertDialog } from '../common/dialogs';
import { mask } from '../common/log';
import { clearToasts, visibleToasts } from '../common/toast';
import { Application } from '../routes/application';
import { ServiceRequest, type ApiReply } from '../service/service_request';
import { MannedPlatform } from './manned_platform';

jest.mock('../common/dialogs', () => ({ showAlertDialog: jest.fn() }));

/**
 * Read by the GET stub at the time of the call, so a test can change it between two presses on the
 * same screen.
 */
let data: Record<string, unknown>;
let navigate: jest.SpyInstance;

beforeEach(() => {
  // Toasts live outside the component and would otherwise carry over into the next test's exact
  // comparison.
  clearToasts();
  jest.mocked(showAlertDialog).mockReset();
  navigate = jest.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
  jest.spyOn(ServiceRequest, 'get').mockImplementation(async (_p, _q, _e, onSuccess) => {
    await onSuccess({ code: 1, msg: '', status: 200, data } as ApiReply);
  });
});

afterEach(() => jest.restoreAllMocks());

test.each([
  [0, 'member/Apply/merchant_view.html', 'manned_platform_add'],
  [3, 'member/Apply/offline_view.html', 'manned_platform_lawyer_add'],
])('entry %i with no application asks its own path and opens its form blank', async (kind, path, form) => {
  data = { status: 0 };
  await render(<MannedPlatform />);
  await fireEvent.press(screen.getByTestId(`join-entry-${kind}`));
  expect(ServiceRequest.get).toHaveBeenCalledWith(path, {}, expect.any(Function), expect.any(Function));
  expect(navigate).toHaveBeenCalledWith(form, {});
});

test.each([
  [1, '正在审核中...'],
  [9, '您已审核通过，无需再次申请'],
])('status %i only toasts', async (status, toast) => {
  data = { status };
  await render(<MannedPlatform />);
  await fireEvent.press(screen.getByTestId('join-entry-0'));
  expect(visibleToasts()).toEqual([toast]);
  expect(navigate).not.toHaveBeenCalled();
});

test('a rejection shows its reason; "重新申请" opens the form with the earlier application; another status does nothing', async () => {
  const obj = { id: 7, reject: '照片不清晰' };
  data = { status: 3, obj };
  await render(<MannedPlatform />);
  await fireEvent.press(screen.getByTestId('join-entry-3'));
  const [content, onSubmit, title, options] = jest.mocked(showAlertDialog).mock.calls[0];
  expect([content, title, options]).toEqual(['照片不清晰', '您的申请被拒绝', { submitTitle: '重新申请' }]);
  expect(navigate).not.toHaveBeenCalled();
  // Stands in for a press on "重新申请"; before this call nothing may have navigated.
  onSubmit();
  expect(navigate).toHaveBeenCalledWith('manned_platform_lawyer_add', { obj });

  // Forgets the recorded calls but keeps the resolved value. The second press on the same screen
  // also needs the one-at-a-time guard to have been released by the first check.
  navigate.mockClear();
  data = { status: 5 };
  await fireEvent.press(screen.getByTestId('join-entry-0'));
  expect(navigate).not.toHaveBeenCalled();
  expect(visibleToasts()).toEqual([]);
});

// Masking goes by key and reaches into the nested `obj`. A number of 16 digits and a name of two
// characters both become six asterisks, so the length does not show either.
test('the bank rows of an earlier application in a status reply never reach the debug log in clear', () => {
  // The status reply is logged before either form (which sends these rows) has been loaded.
  expect(mask({ status: 3, obj: { id: 7, bank_no: '6222000011112222', bank_truename: '张三', company_name: '便民家政' } })).toEqual({
    status: 3,
    obj: { id: 7, bank_no: '******', bank_truename: '******', company_name: '便民家政' },
  });
});

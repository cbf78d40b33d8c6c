/*
 * Checks how a status reply is read, which action follows from it, and when an earlier
 * application's id is sent.
 */
import type { ApiReply } from '../service/service_request';
import { applyAction, earlierId, readApplyState } from './manned_platform_rules';

/**
 * Wraps data in a successful reply; the cast spares the tests any other members of ApiReply.
 */
const reply = (data: unknown) => ({ code: 1, msg: '', status: 200, data }) as ApiReply;

// Status 2 and null stand for the default branch: an unlisted status leads to no action.
test.each([
  [0, { kind: 'openForm' }],
  [1, { kind: 'toast', text: '正在审核中...' }],
  [3, { kind: 'rejected', reason: '照片不清晰', obj: { id: 7, reject: '照片不清晰' } }],
  [9, { kind: 'toast', text: '您已审核通过，无需再次申请' }],
  [2, { kind: 'none' }],
  [null, { kind: 'none' }],
])('status %p', (status, action) => {
  expect(applyAction({ status, obj: { id: 7, reject: '照片不清晰' } })).toEqual(action);
});

test('the reply: status as a number or integer text, a missing application as an empty one', () => {
  expect(readApplyState(reply({ status: '3', obj: null }))).toEqual({ status: 3, obj: {} });
  expect(readApplyState(reply({ status: 0 }))).toEqual({ status: 0, obj: {} });
  // Runs both steps in a row: a rejection without an application still gives an empty reason
  // instead of failing.
  expect(applyAction(readApplyState(reply({ status: 3 })))).toEqual({ kind: 'rejected', reason: '', obj: {} });
});

test('only a re-application sends the earlier id', () => {
  expect(earlierId({})).toEqual({});
  expect(earlierId({ id: 7, reject: 'x' })).toEqual({ id: 7 });
});

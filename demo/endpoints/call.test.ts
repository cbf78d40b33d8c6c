/*
 * Drives the billing endpoint through the whole request path, from JSON body to envelope, as one
 * room's call is opened, ticked until spent, and closed.
 */
import { installNodeHttp } from '../../jest/loopback';
import { handleDemoRequest } from '../backend';
import { demoState } from '../state';
import { DEMO_CALL_MINUTES } from './call';

beforeAll(() => {
  installNodeHttp();
  demoState.latencyMs = 0;
});

async function bill(params: Record<string, unknown>) {
  const res = await handleDemoRequest('member/AskLawyerChat/update_chat.html', { method: 'POST', body: JSON.stringify(params) });
  return res.json();
}

test('a billed call runs from start to end, and stops once the balance is spent', async () => {
  expect(await bill({ room_id: 8, start: 1 })).toMatchObject({ code: 1 });
  expect((await bill({ room_id: 8 })).data).toEqual({ isCall: true, proceed: true });
  // The tick above was the first; this loop makes ticks 2 to 29, so the next is the 30th, where 30
  // < 30 is false and proceed turns false.
  for (let i = 2; i < DEMO_CALL_MINUTES; i++) await bill({ room_id: 8 });
  expect((await bill({ room_id: 8 })).data).toEqual({ isCall: true, proceed: false });
  await bill({ room_id: 8, end: 1 });
  expect((await bill({ room_id: 8 })).data).toEqual({ isCall: false, proceed: false });
  expect((await bill({ room_id: 9 })).data).toEqual({ isCall: false, proceed: false });
  expect(await bill({ room_id: 'x' })).toMatchObject({ code: 0 });
});

import { endpoint, fail } from '../registry';
import { Paths } from '../../src/service/api_paths';

/** Minutes of a lawyer's call that the demo user's balance pays for. */
export const DEMO_CALL_MINUTES = 30;

interface BilledCall {
  minutes: number;
  ended: boolean;
}

/** Calls billed in this session, by room number. */
export const demoCalls = new Map<number, BilledCall>();

// The per-minute billing of an answered call: "start" opens it, each tick bills a minute and
// says whether the call may go on, "end" closes it.
endpoint(Paths.callBilling, ({ params }) => {
  const room = params.room_id;
  if (typeof room !== 'number' || !Number.isInteger(room)) return fail('房间号错误');
  if (params.start === 1) {
    demoCalls.set(room, { minutes: 0, ended: false });
    return null;
  }
  const call = demoCalls.get(room);
  if (params.end === 1) {
    if (call) call.ended = true;
    return null;
  }
  if (!call || call.ended) return { isCall: false, proceed: false };
  call.minutes += 1;
  return { isCall: true, proceed: call.minutes < DEMO_CALL_MINUTES };
});

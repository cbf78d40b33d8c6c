import { log } from '../../common/log';
import { isMap } from '../../common/reply';

/** The data text of every call signalling message, keys in this order. */
export interface CallInviteData {
  version: number;
  /** 1 audio, 2 video; 0 after a reset, null before the first call. */
  call_type: number | null;
  room_id: number;
  /** Only in a busy refusal. */
  line_busy?: 'line_busy';
  /** Only in an end notice. */
  call_end?: 10;
}

/** What marks a busy refusal or an end notice; at most one of them. */
export type CallDataMark = 'line_busy' | 'call_end';

export function encodeCallInviteData(callType: number | null, roomId: number, mark?: CallDataMark): string {
  const data: CallInviteData = { version: 1, call_type: callType, room_id: roomId };
  if (mark === 'line_busy') data.line_busy = 'line_busy';
  else if (mark === 'call_end') data.call_end = 10;
  return JSON.stringify(data);
}


/** The data as a JSON object when it is call data (has "call_type"), else null. */
export function parseCallingData(data: string): Record<string, unknown> | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    log('isCallingData json parse error');
    return null;
  }
  return isMap(value) && 'call_type' in value ? value : null;
}

export function isCallingData(data: string): boolean {
  return parseCallingData(data) !== null;
}

/** What a received invitation's call data asks for. */
export type ReceivedCall =
  | { kind: 'end' }
  | { kind: 'call'; callType: number; roomId: number }
  | { kind: 'malformed'; error: string };

/**
 * Reads an invitation's call data: an end notice whatever else it holds, otherwise a call
 * whose "call_type" and "room_id" must both be integers.
 */
export function readReceivedCall(map: Record<string, unknown>): ReceivedCall {
  if ('call_end' in map) return { kind: 'end' };
  const callType = map.call_type;
  const roomId = map.room_id;
  if (typeof callType !== 'number' || !Number.isInteger(callType)) {
    return { kind: 'malformed', error: `call_type is not an integer: ${JSON.stringify(callType)}` };
  }
  if (typeof roomId !== 'number' || !Number.isInteger(roomId)) {
    return { kind: 'malformed', error: `room_id is not an integer: ${JSON.stringify(roomId)}` };
  }
  return { kind: 'call', callType, roomId };
}

/**
 * The call type of a call record in a group's history: its custom data is the signalling
 * record, whose "data" holds the call data as text. Null when it is not that form.
 */
export function readCallRecordType(customData: string | undefined): number | null {
  if (typeof customData !== 'string') return null;
  try {
    const record: unknown = JSON.parse(customData);
    if (!isMap(record) || typeof record.data !== 'string') return null;
    const data: unknown = JSON.parse(record.data);
    return isMap(data) && typeof data.call_type === 'number' ? data.call_type : null;
  } catch {
    return null;
  }
}

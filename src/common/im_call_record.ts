import { isMap } from './reply';

/**
 * The label of a call record in a consultation group: the custom message's data is the IM
 * signalling record, whose member "data" is the call data text with its `call_type` (1 audio,
 * anything else video). Null when the data is not that form: any member can send a custom
 * message, and one that is not a call record must not break its row.
 */
export function callRecordLabel(customData: unknown): string | null {
  const record = parseJson(customData);
  if (!isMap(record)) return null;
  const call = parseJson(record.data);
  if (!isMap(call) || !('call_type' in call)) return null;
  return call.call_type === 1 ? '[音频通话]' : '[视频通话]';
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

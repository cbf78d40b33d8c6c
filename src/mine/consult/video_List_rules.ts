import { attachmentUrl } from '../../common/open_attachment';
import type { JsonMap } from '../../common/reply';

/** What a tap on a recording does: nothing without a file, plays it, or refuses its address. */
export type RecordingTap = { kind: 'none' } | { kind: 'play'; url: string } | { kind: 'refused' };

/**
 * A recording's file is resolved as an attachment's: a relative `msg_path` against the server's
 * address (the player would take "/…" for a file on the phone), any other scheme refused.
 */
export function recordingTap(row: JsonMap): RecordingTap {
  const path = row.msg_path;
  if (typeof path !== 'string' || path.trim() === '') return { kind: 'none' };
  const url = attachmentUrl(path);
  return url === null ? { kind: 'refused' } : { kind: 'play', url };
}

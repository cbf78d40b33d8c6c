import dayjs from 'dayjs';
import { numberOf } from './reply';

/** Server times are Unix seconds; a value that is not a number shows as empty. */
function fromSeconds(v: unknown): dayjs.Dayjs | null {
  const s = numberOf(v);
  return s === null ? null : dayjs(s * 1000);
}

/** "yyyy-MM-dd" of a server time. */
export function formatDate(seconds: unknown): string {
  return fromSeconds(seconds)?.format('YYYY-MM-DD') ?? '';
}

/** "yyyy-MM-dd HH:mm:ss" of a server time. */
export function formatDateTime(seconds: unknown): string {
  return fromSeconds(seconds)?.format('YYYY-MM-DD HH:mm:ss') ?? '';
}

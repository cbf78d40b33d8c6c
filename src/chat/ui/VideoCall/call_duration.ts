/** An integer in at least two digits: 7 -> "07", 42 -> "42", 123 -> "123". */
export function _twoDigits(n: number): string {
  return n >= 10 ? String(n) : `0${n}`;
}

/**
 * The running time of a call: "mm:ss", with "hh:" in front once it passes an hour. Hours
 * wrap at 24, so a day-long call reads as one of minutes.
 */
export function _getDurationTimeString(elapsedMs: number): string {
  const totalSeconds = Math.max(0, Math.floor(elapsedMs / 1000));
  const h = Math.floor(totalSeconds / 3600);
  const m = Math.floor(totalSeconds / 60);
  const s = totalSeconds;
  const hours = h !== 0 ? `${_twoDigits(h % 24)}:` : '';
  return `${hours}${_twoDigits(m % 60)}:${_twoDigits(s % 60)}`;
}

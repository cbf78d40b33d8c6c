import { ButtonLooks } from '../../custom_widget/bottom_button';
import { Paths } from '../../service/api_paths';

/** Legal consumption money for 0; red-packet credit for every other kind. */
export function batchesPath(type: number): string {
  return type === 0 ? Paths.insuranceBatches : Paths.redBatches;
}

export type BatchButton = { title: '赠送'; look: typeof ButtonLooks.primary; gives: true } | { title: '已过期'; look: typeof ButtonLooks.grey; gives: false };

/**
 * The button of a batch row: only a still valid batch of legal consumption money can be given;
 * `isEnd` true is the server's "still valid". A valid red-packet batch has no button.
 */
export function batchButton(type: number, isEnd: unknown): BatchButton | null {
  const valid = isEnd === true;
  if (type === 0) return valid ? { title: '赠送', look: ButtonLooks.primary, gives: true } : { title: '已过期', look: ButtonLooks.grey, gives: false };
  if (type === 1) return valid ? null : { title: '已过期', look: ButtonLooks.grey, gives: false };
  return null;
}

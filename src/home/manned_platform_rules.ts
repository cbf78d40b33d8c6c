import { dataMap, intOf, mapOrEmpty, textOf, type JsonMap } from '../common/reply';
import { Paths } from '../service/api_paths';
import { addMaskedParams, type ApiReply } from '../service/service_request';

// Payout details never reach the debug log: neither the forms' parameters nor the earlier
// application that the status replies carry, which the joining screen logs before any form opens.
addMaskedParams('bank_no', 'bank_truename');

/** Who applies: 0 a merchant, 3 an offline lawyer. */
export type ApplicantKind = 0 | 3;

export const APPLICANTS: Record<ApplicantKind, { statusPath: string; form: 'manned_platform_add' | 'manned_platform_lawyer_add' }> = {
  0: { statusPath: Paths.merchantApplyStatus, form: 'manned_platform_add' },
  3: { statusPath: Paths.lawyerApplyStatus, form: 'manned_platform_lawyer_add' },
};

/** The status reply: `data.status` and the latest application `data.obj`. */
export interface ApplyState {
  status: number | null;
  obj: JsonMap;
}

export function readApplyState(reply: ApiReply): ApplyState {
  const data = dataMap(reply);
  return { status: intOf(data.status), obj: mapOrEmpty(data.obj) };
}

/** What the joining screen does with a status. */
export type ApplyAction =
  | { kind: 'openForm' }
  | { kind: 'toast'; text: string }
  | { kind: 'rejected'; reason: string; obj: JsonMap }
  | { kind: 'none' };

export function applyAction({ status, obj }: ApplyState): ApplyAction {
  switch (status) {
    case 0:
      return { kind: 'openForm' };
    case 1:
      return { kind: 'toast', text: '正在审核中...' };
    case 3:
      return { kind: 'rejected', reason: textOf(obj.reject), obj };
    case 9:
      return { kind: 'toast', text: '您已审核通过，无需再次申请' };
    default:
      return { kind: 'none' };
  }
}

/** A re-application names the earlier one; a first application sends no `id`. */
export function earlierId(earlier: JsonMap): { id?: unknown } {
  return Object.keys(earlier).length > 0 ? { id: earlier.id } : {};
}

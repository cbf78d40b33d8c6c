import { answerControls, requestRecords } from '../outside_app/pending_requests';
import type { AlipayResult } from './types';
import { localAlipay } from './local_alipay';

/** Plays Alipay and its user (tests, the demo, the browser tests). */
export const alipaySimulator = {
  ...answerControls(localAlipay.requests),
  ...requestRecords(localAlipay.requests, (entry) => entry.req),
  setInstalled(installed: boolean): void {
    localAlipay.installed = installed;
  },
  /** The user approves the oldest pending request. */
  approve(): boolean {
    return localAlipay.requests.answerOldest('approve');
  },
  /** Answers the oldest pending request with exactly this map. */
  answerWith(result: AlipayResult): boolean {
    return localAlipay.requests.settleOldest((entry) => entry.resolve(result));
  },
  /** Back to an installed Alipay that approves, with nothing pending or recorded. */
  reset(): void {
    localAlipay.installed = true;
    localAlipay.requests.reset();
    localAlipay.count = 0;
  },
};

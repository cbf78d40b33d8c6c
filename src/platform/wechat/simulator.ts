import { answerControls, requestRecords } from '../outside_app/pending_requests';
import { streamControls } from '../outside_app/response_listeners';
import { localWechat } from './local_wechat';
import type { WechatRegistration } from './types';

/** Plays WeChat and its user (tests, the demo, the browser tests). */
export const wechatSimulator = {
  ...answerControls(localWechat.requests),
  ...requestRecords(localWechat.requests, (req) => req),
  ...streamControls(localWechat.listeners),
  setInstalled(installed: boolean): void {
    localWechat.installed = installed;
  },
  /** false: the SDK refuses the app's registration. */
  setRegisters(registers: boolean): void {
    localWechat.registers = registers;
  },
  /** The user approves the oldest pending request (login with `code`, or pays). */
  approve(code?: string): boolean {
    return localWechat.requests.answerOldest('approve', code);
  },
  registrations(): WechatRegistration[] {
    return [...localWechat.registrations];
  },
  /** Back to an installed WeChat that approves, with nothing pending or recorded. */
  reset(): void {
    localWechat.installed = true;
    localWechat.registers = true;
    localWechat.requests.reset();
    localWechat.registrations = [];
    localWechat.codes = 0;
  },
};

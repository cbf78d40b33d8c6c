import { answerControls, requestRecords } from '../outside_app/pending_requests';
import { streamControls } from '../outside_app/response_listeners';
import { localQq } from './local_qq';

/** Plays QQ/TIM and its user (tests, the demo, the browser tests). */
export const qqSimulator = {
  ...answerControls(localQq.requests),
  ...requestRecords(localQq.requests, (req) => req),
  ...streamControls(localQq.listeners),
  setInstalled(qq: boolean, tim = false): void {
    localQq.qqInstalled = qq;
    localQq.timInstalled = tim;
  },
  /** false: the SDK refuses the app's registration. */
  setRegisters(registers: boolean): void {
    localQq.registers = registers;
  },
  /** The user approves the oldest pending login. */
  approve(openid?: string): boolean {
    return localQq.requests.answerOldest('approve', openid);
  },
  registeredAppIds(): string[] {
    return [...localQq.registeredAppIds];
  },
  permissionGranted(): boolean {
    return localQq.permissionGranted;
  },
  /** Back to an installed QQ (no TIM) that approves, with nothing pending or recorded. */
  reset(): void {
    localQq.qqInstalled = true;
    localQq.timInstalled = false;
    localQq.registers = true;
    localQq.permissionGranted = false;
    localQq.registeredAppIds = [];
    localQq.requests.reset();
    localQq.logins = 0;
  },
};

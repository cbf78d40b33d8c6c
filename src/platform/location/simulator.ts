import { DEFAULT_FIX, localAMap, localPermission, NO_FIX_ERROR, type SimulatedFix } from './local_location';
import type { LocationOption, LocationPermissionStatus, LocationResult } from './types';

/** Plays the phone's position and the permission prompt (tests, the demo, the browser tests). */
export const locationSimulator = {
  /** The fix later starts report; null makes them report an error result. */
  setFix(fix: SimulatedFix | null): void {
    localAMap.fix = fix ? { ...fix } : null;
  },
  /** false: starts report nothing until `deliver`. */
  setAuto(auto: boolean): void {
    localAMap.auto = auto;
  },
  setReplyDelay(ms: number): void {
    localAMap.replyDelayMs = ms;
  },
  /** The permission as it stands now. */
  setPermission(status: LocationPermissionStatus): void {
    localPermission.current = status;
  },
  /** What the user answers when the app asks. */
  setPromptAnswer(answer: 'granted' | 'denied'): void {
    localPermission.promptAnswer = answer;
  },
  /** Sends a result (by default the current fix) to every started client. */
  deliver(result?: LocationResult): void {
    const r = result ?? localAMap.currentResult();
    for (const c of [...localAMap.clients]) c.deliver(r);
  },
  /** Sends the SDK's error result (no longitude) to every started client. */
  deliverError(): void {
    for (const c of [...localAMap.clients]) c.deliver(NO_FIX_ERROR);
  },
  promptCount(): number {
    return localPermission.prompts;
  },
  startCount(): number {
    return localAMap.starts;
  },
  liveClientCount(): number {
    return localAMap.clients.size;
  },
  /** Listeners on every live client together. */
  listenerCount(): number {
    let n = 0;
    for (const c of localAMap.clients) n += c.listeners.size;
    return n;
  },
  /** The options the latest client was given. */
  lastOption(): LocationOption | null {
    const all = [...localAMap.clients];
    return all.length ? all[all.length - 1].option : null;
  },
  privacy(): { shown: boolean; contains: boolean; agreed: boolean } {
    return { shown: localAMap.privacyShown, contains: localAMap.privacyContains, agreed: localAMap.privacyAgreed };
  },
  keys(): { android: string; ios: string } | null {
    return localAMap.keys;
  },
  reset(): void {
    localAMap.fix = { ...DEFAULT_FIX };
    localAMap.auto = true;
    localAMap.replyDelayMs = 600;
    localAMap.starts = 0;
    localPermission.current = 'undetermined';
    localPermission.promptAnswer = 'granted';
    localPermission.prompts = 0;
  },
};

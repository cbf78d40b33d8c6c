import type { UpdateStatus } from './types';
import { localInstaller, type UpdateRequest } from './local_updater';

/** Plays the download and the system installer (tests, the demo, the browser tests). */
export const updaterSimulator = {
  /** false: the download moves only through progress/install/fail. */
  setAuto(auto: boolean): void {
    localInstaller.auto = auto;
  },
  /** true: starting a download throws. */
  setStartFails(fails: boolean): void {
    localInstaller.startFails = fails;
  },
  /** false: the installer reports that it may not install packages. */
  setPermissionGranted(granted: boolean): void {
    localInstaller.permissionGranted = granted;
  },
  /** In auto mode, fail the download on reaching this percent (null: never). */
  setFailAt(percent: number | null): void {
    localInstaller.failAt = percent;
  },
  /** Reports download progress of the running download, in whole percent. */
  progress(percent: number): boolean {
    const run = localInstaller.run;
    if (!run) return false;
    localInstaller.progress(run, Math.round(percent));
    return true;
  },
  /** The download completes and the system installer takes over. */
  install(): boolean {
    const run = localInstaller.run;
    if (!run) return false;
    localInstaller.install(run);
    return true;
  },
  /** The running download ends with an error event. */
  fail(status: Exclude<UpdateStatus, 'DOWNLOADING' | 'INSTALLING'> = 'DOWNLOAD_ERROR'): boolean {
    const run = localInstaller.run;
    if (!run) return false;
    localInstaller.end(run, status);
    return true;
  },
  running(): boolean {
    return localInstaller.run !== null;
  },
  requests(): UpdateRequest[] {
    return [...localInstaller.requests];
  },
  installed(): UpdateRequest[] {
    return [...localInstaller.installed];
  },
  reset(): void {
    const run = localInstaller.run;
    if (run?.timer) clearInterval(run.timer);
    localInstaller.run = null;
    localInstaller.auto = true;
    localInstaller.startFails = false;
    localInstaller.permissionGranted = true;
    localInstaller.failAt = null;
    localInstaller.requests = [];
    localInstaller.installed = [];
  },
};

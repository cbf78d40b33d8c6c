import type { UpdateEvent, UpdateInstaller, UpdateStatus, UpdateSubscription } from './types';

export type * from './types';

export interface UpdateRequest {
  url: string;
  destinationFilename: string;
}

interface Run {
  request: UpdateRequest;
  listener: ((event: UpdateEvent) => void) | null;
  timer: ReturnType<typeof setInterval> | null;
  percent: number;
}

class LocalInstaller implements UpdateInstaller {
  auto = true;
  startFails = false;
  permissionGranted = true;
  /** In auto mode the download fails on reaching this percent. */
  failAt: number | null = null;
  tickMs = 150;
  requests: UpdateRequest[] = [];
  run: Run | null = null;
  installed: UpdateRequest[] = [];

  execute(url: string, destinationFilename: string, listener: (event: UpdateEvent) => void): UpdateSubscription {
    if (this.startFails) throw new Error('update installer failed to start');
    const request = { url, destinationFilename };
    this.requests.push(request);
    if (this.run) {
      setTimeout(() => listener({ status: 'ALREADY_RUNNING_ERROR', value: null }), 0);
      return { cancel: () => undefined };
    }
    const run: Run = { request, listener, timer: null, percent: 0 };
    this.run = run;
    if (!this.permissionGranted) {
      setTimeout(() => this.end(run, 'PERMISSION_NOT_GRANTED_ERROR'), 0);
    } else if (this.auto) {
      run.timer = setInterval(() => {
        const next = Math.min(100, run.percent + 10);
        if (this.failAt !== null && next >= this.failAt) this.end(run, 'DOWNLOAD_ERROR');
        else if (next >= 100) {
          this.progress(run, 100);
          this.install(run);
        } else this.progress(run, next);
      }, this.tickMs);
    }
    return {
      cancel: () => {
        run.listener = null;
      },
    };
  }

  progress(run: Run, percent: number): void {
    run.percent = percent;
    run.listener?.({ status: 'DOWNLOADING', value: String(percent) });
  }

  install(run: Run): void {
    this.installed.push(run.request);
    this.end(run, 'INSTALLING');
  }

  end(run: Run, status: UpdateStatus, value: string | null = null): void {
    if (run.timer) clearInterval(run.timer);
    run.timer = null;
    if (this.run === run) this.run = null;
    run.listener?.({ status, value });
  }
}

/** The app's update-package installer. */
export const updateInstaller = new LocalInstaller();

/** Plays the download and the system installer (tests, the demo, the browser tests). */
export const updaterSimulator = {
  /** false: the download moves only through progress/install/fail. */
  setAuto(auto: boolean): void {
    updateInstaller.auto = auto;
  },
  /** true: starting a download throws. */
  setStartFails(fails: boolean): void {
    updateInstaller.startFails = fails;
  },
  /** false: the installer reports that it may not install packages. */
  setPermissionGranted(granted: boolean): void {
    updateInstaller.permissionGranted = granted;
  },
  /** In auto mode, fail the download on reaching this percent (null: never). */
  setFailAt(percent: number | null): void {
    updateInstaller.failAt = percent;
  },
  /** Reports download progress of the running download, in whole percent. */
  progress(percent: number): boolean {
    const run = updateInstaller.run;
    if (!run) return false;
    updateInstaller.progress(run, Math.round(percent));
    return true;
  },
  /** The download completes and the system installer takes over. */
  install(): boolean {
    const run = updateInstaller.run;
    if (!run) return false;
    updateInstaller.install(run);
    return true;
  },
  /** The running download ends with an error event. */
  fail(status: Exclude<UpdateStatus, 'DOWNLOADING' | 'INSTALLING'> = 'DOWNLOAD_ERROR'): boolean {
    const run = updateInstaller.run;
    if (!run) return false;
    updateInstaller.end(run, status);
    return true;
  },
  running(): boolean {
    return updateInstaller.run !== null;
  },
  requests(): UpdateRequest[] {
    return [...updateInstaller.requests];
  },
  installed(): UpdateRequest[] {
    return [...updateInstaller.installed];
  },
  reset(): void {
    const run = updateInstaller.run;
    if (run?.timer) clearInterval(run.timer);
    updateInstaller.run = null;
    updateInstaller.auto = true;
    updateInstaller.startFails = false;
    updateInstaller.permissionGranted = true;
    updateInstaller.failAt = null;
    updateInstaller.requests = [];
    updateInstaller.installed = [];
  },
};

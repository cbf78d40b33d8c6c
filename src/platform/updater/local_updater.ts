/*
 * Simulates downloading and installing an update package, with at most one download at a time held
 * in `run`. In auto mode an interval started by execute adds 10 percent per tick; otherwise
 * outside calls to progress, install and end move the download. Success and failure both finish in
 * end, which stops the timer, frees the slot and sends the last event.
 */
import type { UpdateEvent, UpdateInstaller, UpdateStatus, UpdateSubscription } from './types';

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
    // Recorded before the check below, so refused requests are listed too.
    this.requests.push(request);
    if (this.run) {
      // Deferred so that the caller holds its subscription before the event arrives.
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
        // With failAt 30 the third tick ends the run: the listener gets 10, 20 and the error, but
        // no 30.
        if (this.failAt !== null && next >= this.failAt) this.end(run, 'DOWNLOAD_ERROR');
        else if (next >= 100) {
          this.progress(run, 100);
          this.install(run);
        } else this.progress(run, next);
      }, this.tickMs);
    }
    return {
      cancel: () => {
        // Only silences the listener; the run goes on and keeps the slot until it ends.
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
    // Freed before the listener is called, so the listener can start a new download from the last
    // event. A run that is no longer current leaves its successor in place.
    if (this.run === run) this.run = null;
    run.listener?.({ status, value });
  }
}

/** The local stand-in; the app reaches it through its interface (index.ts). */
export const localInstaller = new LocalInstaller();

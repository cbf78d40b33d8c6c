import { useCallback, useEffect, useState } from 'react';
import { log } from '../log';
import { showToast } from '../toast';
import { useScreenLife } from '../use_screen_life';

/** Something a form waits for before it sends (the uploads still under way). */
export interface Settles {
  settled(): Promise<void>;
}

export interface SubmitSteps {
  /** The first failing check's toast, or null when the form may be sent. */
  check(): string | null;
  /** Uploads the form waits for; checked again afterwards, since they change the form. */
  uploads?: Settles;
  /** Sends the form; true when the server accepted it. */
  send(): Promise<boolean>;
  /** After an accepted send, while the screen is still open (a success dialog, closing). */
  done(): void;
}

export type SubmitResult = 'busy' | 'invalid' | 'dropped' | 'refused' | 'sent';

/**
 * The one way a form is submitted: check, wait for uploads, check again, send, then succeed.
 * A tap while a submission runs is ignored, so one tap sends one request; a submission whose
 * screen has gone is dropped before it sends, and its success step never runs.
 */
export class SubmitFlow {
  private running = false;
  private disposed = false;
  /** Counts the screen's departures: a submission started before one stays dropped. */
  private epoch = 0;
  private readonly listeners = new Set<() => void>();

  get busy(): boolean {
    return this.running;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The screen has gone. */
  dispose(): void {
    this.disposed = true;
    this.epoch++;
  }

  /** The screen is (again) on show; what it started before it went stays dropped. */
  activate(): void {
    this.disposed = false;
  }

  async submit(steps: SubmitSteps): Promise<SubmitResult> {
    if (this.running) return 'busy';
    if (this.disposed) return 'dropped';
    const epoch = this.epoch;
    const gone = () => this.disposed || epoch !== this.epoch;
    this.setRunning(true);
    try {
      const first = steps.check();
      if (first) {
        showToast(first);
        return 'invalid';
      }
      if (steps.uploads) {
        await steps.uploads.settled();
        if (gone()) return 'dropped';
        // What the uploads answered (or a field typed meanwhile) is checked again.
        const late = steps.check();
        if (late) {
          showToast(late);
          return 'invalid';
        }
      }
      if (gone()) return 'dropped';
      const accepted = await steps.send();
      if (!accepted) return 'refused';
      // Sent, but the screen has gone: no dialog over whatever shows now.
      if (gone()) return 'dropped';
    } catch (e) {
      log('提交出错', e);
      return 'refused';
    } finally {
      // A new submission may start from `done` (a dialog's own button), so this ends first.
      this.setRunning(false);
    }
    try {
      steps.done();
    } catch (e) {
      log('提交后续出错', e);
    }
    return 'sent';
  }

  private setRunning(v: boolean): void {
    this.running = v;
    for (const l of [...this.listeners]) l();
  }
}

/** A screen's submit flow, dropped with its screen (see `useScreenLife`): `submit(steps)` from a button; `busy` while it runs. */
export function useSubmit(): { submit: (steps: SubmitSteps) => Promise<SubmitResult>; busy: boolean } {
  const [flow] = useState(() => new SubmitFlow());
  const [busy, setBusy] = useState(false);
  useScreenLife(flow);
  useEffect(() => flow.subscribe(() => setBusy(flow.busy)), [flow]);
  const submit = useCallback((steps: SubmitSteps) => flow.submit(steps), [flow]);
  return { submit, busy };
}

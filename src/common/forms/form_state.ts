import { useCallback, useRef, useState } from 'react';

/**
 * The uploads still under way. A submission waits for them, so a picture or file the user
 * already picked is sent with the form instead of being dropped.
 */
export class PendingUploads {
  private pending = new Set<Promise<void>>();
  private readonly listeners = new Set<() => void>();

  get count(): number {
    return this.pending.size;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Follows one upload; `upload` settles when its reply has been handled, failed or not. */
  track(upload: Promise<unknown>): void {
    const p: Promise<void> = upload.then(
      () => undefined,
      () => undefined,
    );
    this.pending.add(p);
    this.emit();
    void p.then(() => {
      this.pending.delete(p);
      this.emit();
    });
  }

  /** Resolves once no upload is under way, including uploads started while waiting. */
  async settled(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

/**
 * Form state whose latest value is readable at once: an upload's answer or a submission that
 * waited reads what the user has now, not what the last render saw.
 */
export function useFormState<T>(initial: T | (() => T)): [T, (change: (prev: T) => T) => void, { readonly current: T }] {
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  const update = useCallback((change: (prev: T) => T) => {
    ref.current = change(ref.current);
    setValue(ref.current);
  }, []);
  return [value, update, ref];
}

/** The list without the entry at `index`. */
export function removeAt<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, i) => i !== index);
}

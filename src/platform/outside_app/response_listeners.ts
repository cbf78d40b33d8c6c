/** The response stream of an outside app's SDK: every listener hears every response. */
export class ResponseListeners<R> {
  private readonly listeners = new Set<(response: R) => void>();

  add(listener: (response: R) => void): { cancel(): Promise<void> } {
    // Wrapped so that the same function added twice is two listeners, as on a stream.
    const entry = (r: R) => listener(r);
    this.listeners.add(entry);
    return {
      cancel: async () => {
        this.listeners.delete(entry);
      },
    };
  }

  emit(response: R): void {
    for (const l of [...this.listeners]) l(response);
  }

  get size(): number {
    return this.listeners.size;
  }
}

/** A simulator's hold on the stream: `sendResponse` and `listenerCount`. */
export function streamControls<R>(listeners: ResponseListeners<R>) {
  return {
    /** Delivers any response on the stream, as if the outside app sent it. */
    sendResponse(response: R): void {
      listeners.emit(response);
    },
    listenerCount(): number {
      return listeners.size;
    },
  };
}

/** The demo's endpoints by path, and the envelopes they answer with. */

/** What a demo endpoint is given: the path, the method and the parsed parameters. */
export interface DemoRequest {
  path: string;
  method: string;
  params: Record<string, unknown>;
  headers: Record<string, string>;
}

/** A demo endpoint answers the envelope's `data`, or a full envelope via `ok`/`fail`. */
export type DemoHandler = (req: DemoRequest) => unknown;

export const handlers = new Map<string, DemoHandler>();

/** An envelope that the handler returns as it is. */
export class Envelope {
  constructor(readonly body: Record<string, unknown>) {}
}

export function ok(data: unknown, msg = '操作成功'): Envelope {
  return new Envelope({ code: 1, msg, data, status: 200 });
}

export function fail(msg: string, code = 0): Envelope {
  return new Envelope({ code, msg, data: null, status: 200 });
}

/** Registers endpoints by path (without query string), e.g. "member/My/info.html". */
export function endpoint(path: string, handler: DemoHandler): void {
  handlers.set(path, handler);
}

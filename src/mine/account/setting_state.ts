import { useEffect, useState, useSyncExternalStore } from 'react';
import { log } from '../../common/log';
import { showAlertDialog } from '../../common/dialogs';
import { OutsideGuard, useOutsideGuard, type HandOffWatch } from '../../common/outside_guard';
import type { Outcome } from '../../service/request';
import type { ThirdPartyKind, ThirdCredential } from './login_rules';
import { authorize } from './login_session';
import { bindTapOf, UNBIND_CONFIRM } from './setting_rules';
import { getThirdBind, thirdAuthRequest, unOauth } from './setting_requests';

export interface BindingDeps {
  getThirdBind(): Promise<Outcome<string[]>>;
  /**
   * Asks the kind's outside app for a credential; calls back only when it hands one over, and
   * completes once the app has answered or was not opened.
   */
  authorize(kind: ThirdPartyKind, onCredential: (credential: ThirdCredential) => void, watch: HandOffWatch): Promise<void>;
  bind(credential: ThirdCredential): Promise<Outcome<unknown>>;
  unbind(kind: ThirdPartyKind): Promise<Outcome<unknown>>;
  /** The unbind confirmation; `onConfirm` runs on "确定" only. */
  confirm(text: string, onConfirm: () => void): void;
}

/**
 * The bound accounts of the settings screen and what a row's tap does with them. One attempt
 * at a time: a bind holds from the tap until the outside app has answered (or the user came
 * back without answering) and its request has been answered, so one tap opens one outside
 * authorisation; an unbind holds until its request has been answered. After the screen has
 * gone nothing more is opened, sent or applied.
 */
export class BindingFlow {
  private list: readonly string[] = [];
  private sending = false;
  private gone = false;
  private readonly listeners = new Set<() => void>();

  /** `guard`'s life is its owner's (the screen's `useOutsideGuard`), not this flow's. */
  constructor(
    private readonly deps: BindingDeps,
    private readonly guard: OutsideGuard,
  ) {}

  /** Empty until the first reply: every row then reads "未绑定" and binds. */
  get bound(): readonly string[] {
    return this.list;
  }

  get busy(): boolean {
    return this.sending || this.guard.held;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  async refresh(): Promise<void> {
    if (this.gone) return;
    const r = await this.deps.getThirdBind();
    // A failed list keeps the rows as they were.
    if (r.ok && !this.gone) this.set(r.value);
  }

  tap(kind: ThirdPartyKind): void {
    if (this.gone || this.busy) return;
    if (bindTapOf(this.list, kind) === 'unbind') {
      this.deps.confirm(UNBIND_CONFIRM, () => void this.guard.run(() => this.send(() => this.deps.unbind(kind))));
      return;
    }
    this.guard.run(async (run) => {
      const got: { credential?: ThirdCredential } = {};
      await this.deps.authorize(kind, (c) => (got.credential = c), run);
      const credential = got.credential;
      if (credential && run.live) await this.send(() => this.deps.bind(credential));
    });
  }

  dispose(): void {
    this.gone = true;
  }

  activate(): void {
    this.gone = false;
  }

  // A credential that comes after the user was back without it (the hold ended) still binds,
  // unless a bind or unbind is under way.
  private async send(request: () => Promise<Outcome<unknown>>): Promise<void> {
    if (this.gone || this.sending) return;
    this.sending = true;
    try {
      const r = await request();
      if (r.ok) await this.refresh();
    } catch (e) {
      log('绑定请求出错', e);
    } finally {
      this.sending = false;
    }
  }

  private set(next: readonly string[]): void {
    this.list = next;
    for (const l of [...this.listeners]) l();
  }
}

export const bindingDeps: BindingDeps = {
  getThirdBind,
  authorize,
  bind: thirdAuthRequest,
  unbind: unOauth,
  confirm: (text, onConfirm) => showAlertDialog(text, onConfirm, ''),
};

/** The screen's binding flow: the list asked for when it opens, dropped when it closes. */
export function useBinding(deps: BindingDeps = bindingDeps): { bound: readonly string[]; tap: (kind: ThirdPartyKind) => void } {
  const guard = useOutsideGuard();
  const [flow] = useState(() => new BindingFlow(deps, guard));
  const bound = useSyncExternalStore(flow.subscribe, () => flow.bound);
  useEffect(() => {
    flow.activate();
    void flow.refresh();
    return () => flow.dispose();
  }, [flow]);
  return { bound, tap: (kind) => flow.tap(kind) };
}

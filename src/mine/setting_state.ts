import { useEffect, useState, useSyncExternalStore } from 'react';
import { signInApple, toAlipayAuth, toQQAuth, toWechatAuth } from '../common/outside_login';
import { log } from '../common/log';
import { showAlertDialog } from '../common/dialogs';
import type { Outcome } from '../service/request';
import { ThirdPartyKind, type ThirdCredential } from './login_rules';
import { bindTapOf, UNBIND_CONFIRM } from './setting_rules';
import { getThirdBind, thirdAuthRequest, unOauth } from './setting_requests';

export interface BindingDeps {
  getThirdBind(): Promise<Outcome<string[]>>;
  /** Asks the kind's outside app for a credential; calls back only when it hands one over. */
  authorize(kind: ThirdPartyKind, onCredential: (credential: ThirdCredential) => void): void;
  bind(credential: ThirdCredential): Promise<Outcome<unknown>>;
  unbind(kind: ThirdPartyKind): Promise<Outcome<unknown>>;
  /** The unbind confirmation; `onConfirm` runs on "确定" only. */
  confirm(text: string, onConfirm: () => void): void;
}

/**
 * The bound accounts of the settings screen and what a row's tap does with them. One bind or
 * unbind request at a time; after the screen has gone nothing more is sent or applied.
 */
export class BindingFlow {
  private list: readonly string[] = [];
  private sending = false;
  private gone = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: BindingDeps) {}

  /** Empty until the first reply: every row then reads "未绑定" and binds. */
  get bound(): readonly string[] {
    return this.list;
  }

  get busy(): boolean {
    return this.sending;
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
    if (this.gone || this.sending) return;
    if (bindTapOf(this.list, kind) === 'unbind') {
      this.deps.confirm(UNBIND_CONFIRM, () => void this.send(() => this.deps.unbind(kind)));
      return;
    }
    this.deps.authorize(kind, (credential) => void this.send(() => this.deps.bind(credential)));
  }

  dispose(): void {
    this.gone = true;
  }

  activate(): void {
    this.gone = false;
  }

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

/** Each row's outside-account integration; the credential itself is never logged. */
export function authorize(kind: ThirdPartyKind, onCredential: (credential: ThirdCredential) => void): void {
  switch (kind) {
    case ThirdPartyKind.wechat:
      void toWechatAuth((code) => onCredential({ kind, code }));
      return;
    case ThirdPartyKind.alipay:
      void toAlipayAuth((result) => onCredential({ kind, result }));
      return;
    case ThirdPartyKind.qq:
      void toQQAuth((qq) => onCredential({ kind, qq }));
      return;
    case ThirdPartyKind.apple:
      void signInApple((user) => onCredential({ kind, user }));
      return;
    default: {
      const never: never = kind;
      log('未知的账号类型', never);
    }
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
  const [flow] = useState(() => new BindingFlow(deps));
  const bound = useSyncExternalStore(flow.subscribe, () => flow.bound);
  useEffect(() => {
    flow.activate();
    void flow.refresh();
    return () => flow.dispose();
  }, [flow]);
  return { bound, tap: (kind) => flow.tap(kind) };
}

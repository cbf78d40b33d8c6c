import { alipaySdk } from '../platform/alipay';
import { wechatSdk, type WechatPayRequest } from '../platform/wechat';
import { useState } from 'react';
import { bus } from '../service/event';
import type { Outcome } from '../service/request';
import type { ApiReply } from '../service/service_request';
import { submitSuccess } from './dialogs';
import { log } from './log';
import { useOutsideGuard, type HandOffWatch, type OutsideGuard } from './outside_guard';
import { mayOpen, quietly, registerWechat, wechatAttempts } from './outside_login';
import { PayChannel } from './pay_channel';
import { dataMap, mapAt, type JsonMap } from './reply';
import { showToast } from './toast';

/** The `pay` map of the server's WeChat Pay reply. */
export type WechatPayOrder = Record<string, unknown>;

const ORDER_FIELDS = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign'] as const;

/** The SDK's request from the server's order; throws when a field is missing or not text. */
export function wechatPayRequest(order: WechatPayOrder): WechatPayRequest {
  const text: Record<string, string> = {};
  for (const key of ORDER_FIELDS) {
    const value = order[key];
    if (typeof value !== 'string') throw new Error(`微信支付订单缺少${key}`);
    text[key] = value;
  }
  if (!/^\d+$/.test(text.timestamp)) throw new Error('微信支付订单的timestamp不是整数');
  return {
    appId: text.appid,
    partnerId: text.partnerid,
    prepayId: text.prepayid,
    packageValue: text.package,
    nonceStr: text.noncestr,
    timeStamp: Number(text.timestamp),
    sign: text.sign,
  };
}

/**
 * WeChat Pay: calls back with true once, only when the payment succeeded. Completes once
 * WeChat has answered (after the callback) or was not opened; `watch` as for the logins.
 */
export function toWeChatPay(order: WechatPayOrder, callback: (paid: boolean) => void, watch?: HandOffWatch): Promise<void> {
  return quietly('toWeChatPay', async () => {
    if (!(await registerWechat())) return;
    if (!(await wechatSdk.isWeChatInstalled())) {
      showToast('微信未安装，无法支付');
      return;
    }
    // A bad order fails here, before anything listens for an answer it will never get.
    const request = wechatPayRequest(order);
    if (!mayOpen(watch)) return;
    const attempt = wechatAttempts.start(
      (r) => r.type === 'pay',
      (r) => {
        log('微信支付结果----：', r);
        log(r.errCode);
        if (r.errCode === 0) callback(true);
      },
    );
    void wechatSdk
      .payWithWeChat(request)
      .then((opened) => (opened ? undefined : attempt.end()))
      .catch(() => attempt.end());
    await attempt.settled;
  });
}

/** The order string for the log, with its signature hidden. */
function orderForLog(order: string): string {
  return order.replace(/(^|&)(sign=)[^&]*/g, '$1$2******');
}

/** Alipay: calls back with true once, only when Alipay reports status 9000 with a result. */
export function toAlipay(order: string, callback: (paid: boolean) => void, watch?: HandOffWatch): Promise<void> {
  return quietly('toAlipay', async () => {
    if (typeof order !== 'string') throw new Error('支付宝订单不是文本');
    log(orderForLog(order));
    if (!(await alipaySdk.isAliPayInstalled())) {
      showToast('支付宝未安装');
      return;
    }
    if (!mayOpen(watch)) return;
    const answer = await alipaySdk.aliPay(order);
    if (answer.result === undefined || answer.result === null) return;
    if (String(answer.resultStatus) === '9000') callback(true);
  });
}

/** `data.pay` of a pay reply, the server-signed payment order; a reply without it is a failed request. */
export function readPayOrder(reply: ApiReply): JsonMap {
  return mapAt(dataMap(reply), 'pay');
}

/**
 * Hands a payment order to the outside app of the channel: WeChat Pay takes the order, Alipay
 * its `acts` text. `onPaid` runs only when that app reports a successful payment (a failed or
 * cancelled one reports nothing); completes once the app has answered or was not opened.
 */
export function handOffPayment(channel: PayChannel, pay: JsonMap, onPaid: () => void, watch?: HandOffWatch): Promise<void> {
  const paid = (ok: boolean) => {
    if (ok) onPaid();
  };
  switch (channel) {
    case PayChannel.wechat:
      return toWeChatPay(pay, paid, watch);
    case PayChannel.alipay:
      // toAlipay refuses an order that is not text without opening Alipay.
      return toAlipay(pay.acts as string, paid, watch);
  }
}

/** One intent to pay: the order to ask the server for, and what a success tells. */
export interface PaymentIntent {
  channel: PayChannel;
  /** Asks the server for the payment order; null when nothing is asked (a check failed). */
  order(): Promise<Outcome<JsonMap>> | null;
  /** Emitted when the outside app reports the payment, wherever the user is by then. */
  event: string | null;
  /** The success dialog's title. */
  title: string;
}

export interface PaymentEffects {
  emit(event: string): void;
  success(title: string): void;
}

const appEffects: PaymentEffects = {
  emit: (event) => bus.emit(event),
  success: (title) => submitSuccess({ title }),
};

/**
 * A paying screen: one payment order and one outside payment per intent, whatever the tap
 * rhythm (the guard holds until the outside app has answered or the user came back without
 * answering). A success emits its event even after the screen has gone, since the money has
 * moved; the dialog shows only while the screen is open, and once, as it ends the screen.
 */
export class OutsidePayment {
  private shown = false;

  constructor(
    private readonly guard: OutsideGuard,
    private readonly effects: PaymentEffects = appEffects,
  ) {}

  /** false when the tap is ignored. */
  start(intent: PaymentIntent): boolean {
    return this.guard.run(async (run) => {
      const asked = intent.order();
      if (!asked) return;
      const got = await asked;
      // An order that comes after the screen has gone opens no outside app.
      if (!got.ok || !run.live) return;
      await handOffPayment(intent.channel, got.value, () => this.paid(intent, run.live), run);
    });
  }

  private paid(intent: PaymentIntent, live: boolean): void {
    if (intent.event) this.effects.emit(intent.event);
    if (!live || this.shown) return;
    this.shown = true;
    this.effects.success(intent.title);
  }
}

/** The screen's paying flow, guarded for the screen's life. */
export function useOutsidePayment(): OutsidePayment {
  const guard = useOutsideGuard();
  const [payment] = useState(() => new OutsidePayment(guard));
  return payment;
}

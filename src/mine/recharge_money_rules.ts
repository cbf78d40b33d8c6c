import { PayChannel } from '../common/pay_channel';
import { toAlipay, toWeChatPay } from '../common/payment';
import { dataMap, listAt, mapAt, recordsOf, type JsonMap } from '../common/reply';
import type { ApiReply } from '../service/service_request';

/** The recharge products, in the server's order; a reply without a list is a failed request. */
export function readProducts(reply: ApiReply): JsonMap[] {
  return recordsOf(listAt(dataMap(reply), 'product'));
}

/** Nothing is sent until a product is picked. */
export function rechargeCheck(selected: number): string | null {
  return selected < 0 ? '请选择充值的金额' : null;
}

/** `data.pay`, the server-signed payment order; a reply without it is a failed request. */
export function readPayOrder(reply: ApiReply): JsonMap {
  return mapAt(dataMap(reply), 'pay');
}

/**
 * Hands the payment order to the outside app of the channel; `onPaid` runs only when that app
 * reports a successful payment (a failed or cancelled one reports nothing).
 */
export function handOffPayment(channel: PayChannel, pay: JsonMap, onPaid: () => void): Promise<void> {
  const paid = (ok: boolean) => {
    if (ok) onPaid();
  };
  switch (channel) {
    case PayChannel.wechat:
      return toWeChatPay(pay, paid);
    case PayChannel.alipay:
      // toAlipay refuses an order that is not text without opening Alipay.
      return toAlipay(pay.acts as string, paid);
  }
}

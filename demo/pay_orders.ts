import { alipaySimulator } from '../src/platform/alipay';
import { wechatSimulator } from '../src/platform/wechat';
import { demoStore } from './store';

/** The channel a payment order was made for, as the app names it in `pay_mark`. */
export type PayMark = 'wechat_app' | 'alipay_app';

// The payment service's side: the outside app's stand-in approving an order settles it here.
// An order waits in this page only: a reload closes the outside app's page too.
const awaiting = new Map<string, (mark: PayMark) => void>();
let nextTrade = 1;

/**
 * A signed-looking payment order (the reply's `pay`) for the channel, of `price` yuan; null for
 * a channel the demo does not pay by. `onPaid` runs once, inside a change of the demo's data,
 * when the user approves the payment; a cancelled or failed one is forgotten.
 */
export function payOrder(payMark: unknown, price: string, onPaid: (mark: PayMark) => void): Record<string, unknown> | null {
  const trade = `demo${Date.now()}${nextTrade++}`;
  if (payMark === 'wechat_app') {
    awaiting.set(trade, onPaid);
    return {
      appid: 'wx_demo_appid',
      partnerid: '1900000109',
      prepayid: trade,
      package: 'Sign=WXPay',
      noncestr: Math.random().toString(36).slice(2, 18),
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: 'DEMO_SIGNATURE',
    };
  }
  if (payMark === 'alipay_app') {
    awaiting.set(trade, onPaid);
    return { acts: `app_id=demo&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: trade, total_amount: price }))}&out_trade_no=${trade}&sign=DEMO_SIGNATURE` };
  }
  return null;
}

function settle(trade: string | undefined, mark: PayMark, approved: boolean): void {
  if (!trade) return;
  const paid = awaiting.get(trade);
  awaiting.delete(trade);
  if (approved && paid) void demoStore.change(() => paid(mark));
}

wechatSimulator.onAnswer((req, outcome) => {
  if (req.type === 'pay') settle(req.request.prepayId, 'wechat_app', outcome === 'approve');
});
alipaySimulator.onAnswer((req, outcome) => {
  if (req.type === 'pay') settle(/(?:^|&)out_trade_no=([^&]*)/.exec(req.text)?.[1], 'alipay_app', outcome === 'approve');
});

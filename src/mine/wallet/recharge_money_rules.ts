import { dataMap, listAt, recordsOf, type JsonMap } from '../../common/reply';
import type { ApiReply } from '../../service/service_request';

/** The recharge products, in the server's order; a reply without a list is a failed request. */
export function readProducts(reply: ApiReply): JsonMap[] {
  return recordsOf(listAt(dataMap(reply), 'product'));
}

/** Nothing is sent until a product is picked. */
export function rechargeCheck(selected: number): string | null {
  return selected < 0 ? '请选择充值的金额' : null;
}

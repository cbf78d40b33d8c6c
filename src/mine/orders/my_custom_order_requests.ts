import { addMaskedKeys } from '../../common/log';
import { dataMap, listAt, mapAt, recordsOf, type JsonMap } from '../../common/reply';
import type { PageList } from '../../custom_widget/use_paged_list';
import { Paths } from '../../service/api_paths';
import { Api, type Outcome } from '../../service/request';

// The verification code redeems the paid service: whoever reads it can have it served.
addMaskedKeys('service_verify_code');

const LIST_EXPAND = 'statusName,serviceType,isAllowRevocation,isAllowUpdate,isAllowDelete,isAllowVerify,serviceMerchantBidSelected';
const VIEW_EXPAND = 'statusName,serviceType,isAllowRevocation,isAllowUpdate,isAllowDelete,isAllowVerify,serviceMerchantBidSelected.merchant';

/** The bids request asks for this many at once; there is no paging. */
export const BIDS_PAGE_SIZE = 100;

export function customOrderPage(page: number, menu: number): Promise<PageList<JsonMap> | null> {
  return Api.records(`${Paths.customOrderList}?expand=${LIST_EXPAND}`, { page, menu });
}

/** The need (`data.obj`); a reply without it is a failed request. It is a POST though it only reads. */
export function needRequest(id: string): Promise<Outcome<JsonMap>> {
  return Api.post(`${Paths.customOrderView}?expand=${VIEW_EXPAND}`, { id }, (reply) => mapAt(dataMap(reply), 'obj'));
}

export function merchantBidsRequest(id: string): Promise<Outcome<JsonMap[]>> {
  return Api.get(`${Paths.merchantBidList}?expand=merchant`, { id, pz: BIDS_PAGE_SIZE }, (reply) =>
    recordsOf(listAt(mapAt(dataMap(reply), 'list'), 'data')),
  );
}

/** Chooses the bid; its `id` goes as the record holds it. */
export function selectShopRequest(bid: JsonMap): Promise<Outcome<unknown>> {
  return Api.post(Paths.merchantBidChoose, { id: bid.id }, () => null);
}

/** `id` as the record holds it. */
export function revocationRequest(id: unknown): Promise<Outcome<unknown>> {
  return Api.post(Paths.customOrderRevocation, { id }, () => null);
}

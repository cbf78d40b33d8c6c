import { dataMap, listAt, mapAt, recordsOf, type JsonMap } from '../../common/reply';
import type { PageList } from '../../custom_widget/use_paged_list';
import { Paths } from '../../service/api_paths';
import { Api, type Outcome } from '../../service/request';

// Sent exactly so, the empty item between the two commas included.
const LIST_EXPAND = 'statusName,askType,,serviceLawyerBidSelected.lawyerOffline';
const VIEW_EXPAND = 'statusName,askType,assignStatusName,isAllowUpdate,isAllowRevocation,serviceLawyerBidSelected.lawyerOffline';

export const LIST_PAGE_SIZE = 100;

const rowsOf = (reply: Parameters<typeof dataMap>[0]) => recordsOf(listAt(mapAt(dataMap(reply), 'list'), 'data'));

export function litigationPage(page: number, menu: number): Promise<PageList<JsonMap> | null> {
  return Api.records(`${Paths.litigationList}?expand=${LIST_EXPAND}`, { page, menu });
}

/** The case (`data.obj`); a reply without it is a failed request. */
export function caseRequest(id: string): Promise<Outcome<JsonMap>> {
  return Api.get(`${Paths.litigationView}?expand=${VIEW_EXPAND}`, { id }, (reply) => mapAt(dataMap(reply), 'obj'));
}

export function lawyerBidsRequest(id: string): Promise<Outcome<JsonMap[]>> {
  return Api.get(`${Paths.lawyerBidList}?expand=lawyerOffline`, { id, pz: LIST_PAGE_SIZE }, rowsOf);
}

export function lawyerProgressRequest(id: string): Promise<Outcome<JsonMap[]>> {
  return Api.get(Paths.litigationProgress, { service_lawyer_id: id, pz: LIST_PAGE_SIZE }, rowsOf);
}

/** Chooses the bid; its `id` goes as the record holds it. */
export function selectLawyerRequest(bid: JsonMap): Promise<Outcome<unknown>> {
  return Api.post(Paths.lawyerBidChoose, { id: bid.id }, () => null);
}

/** `id` as the caller holds it: the row's own on a card, the route's text in the detail. */
export function litigationRevocationRequest(id: unknown): Promise<Outcome<unknown>> {
  return Api.post(Paths.litigationRevocation, { id }, () => null);
}

/*
 * Turns the shop's raw replies into typed objects that the views can draw without checking them
 * again. Each reader steps down to its part of the reply through the shared helpers and converts
 * the fields to text one by one; the two list readers share the same unwrapping.
 */
import { dataMap, listAt, mapAt, mapOrEmpty, recordsOf, textOf, textsOf, type JsonMap } from '../../common/reply';
import type { ApiReply } from '../../service/service_request';

/** The merchant's card. */
export interface ShopInfo {
  company_name: string;
  /**
   * Kept as text because the page prints it: a count of 27 becomes '27'.
   */
  service_score: string;
  serviceCount: string;
  service_time: string;
  litpics: string[];
}

export interface ShopGood {
  litpic: string;
  title: string;
  description: string;
}

export interface ShopComment {
  /** Text holding a decimal number; the stars read it. */
  score: string;
  /**
   * Passed on as received; `formatDate` deals with its type when the review is drawn.
   */
  score_time: unknown;
  score_comment: string;
  score_litpics: string[];
  serviceTitle: string;
  avatar: string;
  nickname: string;
}

export function readShop(reply: ApiReply): ShopInfo {
  const obj = mapAt(dataMap(reply), 'obj');
  return {
    company_name: textOf(obj.company_name),
    service_score: textOf(obj.service_score),
    serviceCount: textOf(obj.serviceCount),
    service_time: textOf(obj.service_time),
    litpics: textsOf(obj.litpics),
  };
}

/** A whole list of the shop: `data.list.data`. */
function rowsOf(reply: ApiReply): JsonMap[] {
  // Steps from the reply's data to `list`, then to the `data` array inside it, and takes its
  // records.
  return recordsOf(listAt(mapAt(dataMap(reply), 'list'), 'data'));
}

export function readGoods(reply: ApiReply): ShopGood[] {
  return rowsOf(reply).map((g) => ({ litpic: textOf(g.litpic), title: textOf(g.title), description: textOf(g.description) }));
}

export function readComments(reply: ApiReply): ShopComment[] {
  return rowsOf(reply).map((c) => {
    // A review may come without its `serviceMerchant`. An empty map here makes the lookups below
    // find nothing, so category, avatar and nickname turn out blank and the review keeps its row.
    const need = mapOrEmpty(c.serviceMerchant);
    const profile = mapOrEmpty(need.profile);
    return {
      score: textOf(c.score),
      score_time: c.score_time,
      score_comment: textOf(c.score_comment),
      score_litpics: textsOf(c.score_litpics),
      serviceTitle: textOf(mapOrEmpty(need.serviceType).title),
      avatar: textOf(profile.litpic),
      nickname: textOf(profile.nickname),
    };
  });
}

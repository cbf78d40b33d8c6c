import { dataMap, isMap, listAt, mapAt, textOf } from '../common/reply';
import type { ApiReply } from '../service/service_request';

/** A lawyer team of the list: its page id (as text) and short name. */
export interface LawyerGroup {
  aid: string;
  short_title: string;
}

/** The team list: `data._list`; a reply without that list is a failed request. */
export function readLawyerGroups(reply: ApiReply): LawyerGroup[] {
  return listAt(dataMap(reply), '_list')
    .filter(isMap)
    .map((row) => ({ aid: textOf(row.aid), short_title: textOf(row.short_title) }));
}

/** A team's page body: `data.article.body`; one that is not text is a failed request. */
export function readGroupBody(reply: ApiReply): string {
  const body = mapAt(dataMap(reply), 'article').body;
  if (typeof body !== 'string') throw new Error('article without a body');
  return body;
}

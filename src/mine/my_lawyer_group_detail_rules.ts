import { dataMap, isMap, textOf, type ApiReply } from '../common/reply';

/** The nearby team's page: `data.obj.body`; null while there is no record (the page stays empty). */
export function readNearbyBody(reply: ApiReply): string | null {
  const obj = dataMap(reply).obj;
  return isMap(obj) ? textOf(obj.body) : null;
}

import { dataMap, listAt, mapAt, recordsOf, textOf } from '../common/reply';
import type { ApiReply } from '../service/service_request';

/** One notice of the ticker; only its body is shown. */
export interface InformationNotice {
  body: string;
}

/** The notice reply: `data.list.data`, in the server's order. */
export function readNotices(reply: ApiReply): InformationNotice[] {
  return recordsOf(listAt(mapAt(dataMap(reply), 'list'), 'data')).map((n) => ({ body: textOf(n.body) }));
}

/** What a tile does: switch to a tab of the home, or open the joining screen. */
export type TileAction = { kind: 'tab'; index: number } | { kind: 'joinPlatform' };

export interface HomeTile {
  image: number;
  /** Drawn over the picture, which carries no text of its own. */
  label: string;
  action: TileAction;
}

/** The four tiles in reading order. */
export const HOME_TILES: readonly HomeTile[] = [
  { image: require('../../images/shouye_gridview1.png'), label: '领律师', action: { kind: 'tab', index: 1 } },
  { image: require('../../images/shouye_gridview2.png'), label: '问律师', action: { kind: 'tab', index: 2 } },
  { image: require('../../images/shouye_gridview3.png'), label: '发需求', action: { kind: 'tab', index: 3 } },
  { image: require('../../images/shouye_gridview4.png'), label: '驻平台', action: { kind: 'joinPlatform' } },
];

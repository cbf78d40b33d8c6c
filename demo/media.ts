import { Asset } from 'expo-asset';

/**
 * The demo's sample files. They are bundled with the demo code as assets and addressed on
 * the app's own origin, so pictures, videos and attachments open in the browser like a
 * server's files (the demo's fetch patch could not serve an <img>, a <video> or a new tab).
 *
 * The demo's data (kept in the device store) and the IM stand-in's chats hold a file by its
 * name, as "demo-media:<name>", never by its address: the address carries the page's host and
 * port and the bundler's hash of the file, which change with the next start on another port or
 * the next redraw. Each reply turns the names into the page's current addresses.
 */

/** An asset's address, absolute on the page's origin when there is one. */
export function assetAddress(module: number): string {
  let uri = '';
  try {
    uri = Asset.fromModule(module).uri;
    return typeof location !== 'undefined' ? new URL(uri, location.href).href : uri;
  } catch {
    // Outside a bundle (unit tests) an asset has no address of its own.
    return uri;
  }
}

/** The pictures drawn for the demo (scripts/draw_demo_media.mjs), by file name. */
const PICTURES = {
  avatar_lawyer_wang: require('./media/avatar_lawyer_wang.png'),
  avatar_lawyer_li: require('./media/avatar_lawyer_li.png'),
  avatar_lawyer_zhao: require('./media/avatar_lawyer_zhao.png'),
  avatar_customer_wang: require('./media/avatar_customer_wang.png'),
  avatar_customer_li: require('./media/avatar_customer_li.png'),
  avatar_customer_chen: require('./media/avatar_customer_chen.png'),
  avatar_customer_zhang: require('./media/avatar_customer_zhang.png'),
  logo_anxin: require('./media/logo_anxin.png'),
  logo_suxiu: require('./media/logo_suxiu.png'),
  logo_linli: require('./media/logo_linli.png'),
  logo_chengxin: require('./media/logo_chengxin.png'),
  icon_bank_card: require('./media/icon_bank_card.png'),
  shop_anxin_front: require('./media/shop_anxin_front.png'),
  shop_anxin_sofa: require('./media/shop_anxin_sofa.png'),
  shop_anxin_tools: require('./media/shop_anxin_tools.png'),
  shop_suxiu_front: require('./media/shop_suxiu_front.png'),
  shop_suxiu_ac: require('./media/shop_suxiu_ac.png'),
  shop_suxiu_fridge: require('./media/shop_suxiu_fridge.png'),
  shop_linli_front: require('./media/shop_linli_front.png'),
  shop_linli_truck: require('./media/shop_linli_truck.png'),
  shop_linli_lock: require('./media/shop_linli_lock.png'),
  shop_chengxin_front: require('./media/shop_chengxin_front.png'),
  shop_chengxin_desk: require('./media/shop_chengxin_desk.png'),
  shop_chengxin_licence: require('./media/shop_chengxin_licence.png'),
  goods_daily_cleaning: require('./media/goods_daily_cleaning.png'),
  goods_deep_cleaning: require('./media/goods_deep_cleaning.png'),
  goods_appliance_cleaning: require('./media/goods_appliance_cleaning.png'),
  goods_ac_repair: require('./media/goods_ac_repair.png'),
  goods_washer_repair: require('./media/goods_washer_repair.png'),
  goods_fridge_repair: require('./media/goods_fridge_repair.png'),
  goods_locksmith: require('./media/goods_locksmith.png'),
  goods_drain: require('./media/goods_drain.png'),
  goods_moving: require('./media/goods_moving.png'),
  goods_bookkeeping: require('./media/goods_bookkeeping.png'),
  goods_registration: require('./media/goods_registration.png'),
  goods_trademark: require('./media/goods_trademark.png'),
  photo_ac_dripping: require('./media/photo_ac_dripping.png'),
  photo_moving_boxes: require('./media/photo_moving_boxes.png'),
  photo_receipts: require('./media/photo_receipts.png'),
  photo_old_lock: require('./media/photo_old_lock.png'),
  photo_blocked_sink: require('./media/photo_blocked_sink.png'),
  photo_clean_kitchen: require('./media/photo_clean_kitchen.png'),
  photo_cooling_ac: require('./media/photo_cooling_ac.png'),
  photo_washer_fixed: require('./media/photo_washer_fixed.png'),
  photo_accident: require('./media/photo_accident.png'),
  photo_chat_screenshot: require('./media/photo_chat_screenshot.png'),
  photo_thanks_banner: require('./media/photo_thanks_banner.png'),
  doc_sales_contract: require('./media/doc_sales_contract.png'),
  doc_delivery_list: require('./media/doc_delivery_list.png'),
  doc_payslip: require('./media/doc_payslip.png'),
  doc_lease: require('./media/doc_lease.png'),
  doc_iou: require('./media/doc_iou.png'),
  doc_property_list: require('./media/doc_property_list.png'),
  doc_copyright: require('./media/doc_copyright.png'),
  doc_accident_report: require('./media/doc_accident_report.png'),
  doc_court_notice: require('./media/doc_court_notice.png'),
  doc_lawyer_licence: require('./media/doc_lawyer_licence.png'),
  chat_labour_contract: require('./media/chat_labour_contract.png'),
  chat_evidence_list: require('./media/chat_evidence_list.png'),
  video_poster: require('./media/video_poster.png'),
};

export type DemoPicture = keyof typeof PICTURES;

const FILES: Record<string, number> = {
  ...PICTURES,
  contract: require('./media/contract.pdf'),
  guide: require('./media/guide.mp4'),
};

const REF = 'demo-media:';

/** A sample file by name, with what follows its address (an attachment's "#/folder/name"). */
const reference = (name: string, rest = '') => `${REF}${name}${rest}`;

/** The page's address of a file named by `reference`; any other text as it is. */
export function servedAddress(text: string): string {
  if (!text.startsWith(REF)) return text;
  const cut = text.indexOf('#');
  const name = text.slice(REF.length, cut < 0 ? undefined : cut);
  // A name this build no longer bundles shows as no picture rather than a broken one.
  if (!Object.prototype.hasOwnProperty.call(FILES, name)) return '';
  return assetAddress(FILES[name]) + (cut < 0 ? '' : text.slice(cut));
}

let byAddress: Map<string, string> | undefined;

/** The reference of a sample file's address that the app sends back (an edited need's pictures); any other text as it is. */
export function mediaReference(text: string): string {
  if (!byAddress) {
    const names = new Map<string, string[]>();
    for (const [name, module] of Object.entries(FILES)) {
      const address = assetAddress(module);
      if (address !== '') names.set(address, [...(names.get(address) ?? []), name]);
    }
    // An address two files share (no bundle: unit tests) names neither.
    byAddress = new Map([...names].filter(([, n]) => n.length === 1).map(([address, [name]]) => [address, name]));
  }
  const cut = text.indexOf('#');
  const name = byAddress.get(cut < 0 ? text : text.slice(0, cut));
  return name === undefined ? text : reference(name, cut < 0 ? '' : text.slice(cut));
}

/** A picture with its size in pixels, as a message that carries one needs it. */
export interface SizedPicture {
  url: string;
  width: number;
  height: number;
}

export const demoMedia = {
  /**
   * A one-page document (PDF) under the name an attachment shows. Its last segment is that
   * name: the bundler's own name of the asset carries a hash, so the name follows in the
   * fragment, which no request sends; `folder` keeps two attachments of one name apart.
   */
  attachment: (name = '服务合同.pdf', folder = '') => reference('contract', `#/${folder ? `${folder}/` : ''}${name}`),
  /** A drawn picture. */
  picture: (name: DemoPicture) => reference(name),
  /** A drawn picture and its size (the bundler measures each picture). */
  sizedPicture(name: DemoPicture): SizedPicture {
    let width = 0;
    let height = 0;
    try {
      const asset = Asset.fromModule(PICTURES[name]);
      width = asset.width ?? 0;
      height = asset.height ?? 0;
    } catch {
      // Outside a bundle (unit tests) a picture has no size.
    }
    return { url: reference(name), width, height };
  },
  /** A short video, for articles and the chat; its poster is `picture('video_poster')`. */
  guideVideo: () => reference('guide'),
};

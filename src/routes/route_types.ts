import type { CallingScenes, CallTypes } from '../chat/ui/base/calling_enums';
import type { DictionaryItem } from '../common/dictionary';
import type { ImConversation, ImUserProfile } from '../platform/im/types';

/** A record as the server sent it. */
export type JsonMap = Record<string, unknown>;

/**
 * Every route name with the argument map its screen is built from; `undefined` marks a
 * route without arguments. Ids and prices are text, kinds integers, records maps.
 */
export interface RouteArgs {
  index_page: undefined;
  manned_platform: undefined;
  setting: { data?: JsonMap | null };
  replace_header_image: { data: JsonMap };
  recharge_money: undefined;
  my_wallet: undefined;
  my_address: undefined;
  my_wallet_detail: { title: string; index: number };
  my_money_expire: { type: number };
  my_custom_order: undefined;
  my_consulting: undefined;
  my_consulting_order: undefined;
  my_litigation: undefined;
  my_litigation_detail: { id: string };
  lawyer_group_show: undefined;
  manned_platform_add: { obj?: JsonMap };
  manned_platform_lawyer_add: { obj?: JsonMap };
  my_custom_order_detail: { id: string };
  comment_add: { id: string; type: number };
  shop_detail: { id: string };
  suggest: undefined;
  my_consulting_order_detail: { id: string };
  payment: { type: number; id: string; price: string };
  addressAdd: undefined;
  login: undefined;
  register: undefined;
  forget_password: undefined;
  update_phone_first: { phone: string; type: number };
  update_phone: { code: string };
  send_money: { id: string; money: string };
  extract_money: { type: number; money: string };
  extract_money_list: { type: number };
  lawyer_group_detail: { aid: string };
  service_type: undefined;
  article_detail: { id: number };
  edit_username: { username: string };
  city_select: { city: string };
  insure_add: undefined;
  insure_money_add: undefined;
  insure_money_list: undefined;
  demand_page: { map?: JsonMap | null };
  chat: { conversation: ImConversation };
  TRTCCallingVideo: {
    userInfo: ImUserProfile;
    callTypes: CallTypes;
    callingScenes: CallingScenes;
    roomid: number;
  };
  my_lawyer_group_detail: undefined;
  suggest_detail: { id: string };
  suggest_list: undefined;
  insure_detail: { id: string };
  insure_list: undefined;
  video_list: { id: string };
  video_detail: { url: string };
  offline_bid_detail: { detail: JsonMap };
  service_type_multi: { list: unknown[] };
  insurance_list: undefined;
}

export type RouteName = keyof RouteArgs;

/**
 * The value each route's screen closes with when it hands one back. A screen that hands back
 * nothing closes with `undefined`, and so does every screen left by its back arrow.
 */
export interface RouteResults {
  /** Saved. */
  replace_header_image: true;
  edit_username: true;
  update_phone_first: true;
  update_phone: true;
  /** A city was chosen (written into `AppConfig`). */
  city_select: true;
  service_type: DictionaryItem;
  /** The whole selection, in the order it was made. */
  service_type_multi: DictionaryItem[];
  send_money: true;
  extract_money: true;
}

/** What navigating to a route resolves with: its screen's closing value, or undefined. */
export type RouteResult<N extends RouteName> = (N extends keyof RouteResults ? RouteResults[N] : never) | undefined;

/** The props a route's screen is built with: its argument map, or nothing. */
export type ScreenProps<N extends RouteName> = RouteArgs[N] extends undefined ? object : RouteArgs[N];

/** The argument list of a navigation: routes without arguments take an optional, ignored map. */
export type NavArgs<N extends RouteName> = RouteArgs[N] extends undefined
  ? [args?: JsonMap]
  : [args: RouteArgs[N]];

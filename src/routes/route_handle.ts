import React, { type ComponentType, type ReactElement } from 'react';
import { CallingScenes, CallTypes } from '../chat/ui/base/calling_enums';
import { log } from '../common/log';
import type { ImConversation, ImUserProfile } from '../platform/im/types';
import type { JsonMap, RouteArgs, RouteName } from './route_types';
import type { RouteHandler } from './router';
import { screens } from './screens';
import { isMap } from '../common/reply';

/**
 * A key given as a plain kind is required; there is no default for it.
 */
type Kind = 'text' | 'integer' | 'map' | 'list' | 'conversation' | 'profile' | 'callTypes' | 'callingScenes';
/** An optional key: absent gives an empty map ("empty") or none ("none"). */
type Optional = { kind: 'map'; absent: 'empty' | 'none' };
type KeySpec = Kind | Optional;

/** The kind that checks a value of type `T` (the enums before text, since theirs are texts). */
type KindOf<T> = [T] extends [CallTypes]
  ? 'callTypes'
  : [T] extends [CallingScenes]
    ? 'callingScenes'
    : [T] extends [string]
      ? 'text'
      : [T] extends [number]
        ? 'integer'
        : [T] extends [unknown[]]
          ? 'list'
          : [T] extends [ImConversation]
            ? 'conversation'
            : [T] extends [ImUserProfile]
              ? 'profile'
              : [T] extends [JsonMap]
                ? 'map'
                : never;

/**
 * The shape a route's handler must read, derived from its argument type: every key, each with
 * the kind of its type; an optional record gives an empty map when it may not be none, and
 * none when it may. A handler whose shape does not fit its route is a compile error.
 */
export type ShapeOf<A> = {
  [K in keyof A]-?: undefined extends A[K]
    ? null extends A[K]
      ? { kind: 'map'; absent: 'none' }
      : { kind: 'map'; absent: 'empty' }
    : KindOf<A[K]>;
};

/** A route's shape: null for a route without arguments. */
export type RouteShape<N extends RouteName> = RouteArgs[N] extends undefined ? null : ShapeOf<RouteArgs[N]>;


/**
 * One test for each kind. They only accept or refuse and convert nothing, so '9' does not pass as
 * the integer 9.
 */
const checks: Record<Kind, (v: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  // Refuses 1.5, NaN and infinities as well as text; zero and negative numbers pass.
  integer: (v) => typeof v === 'number' && Number.isInteger(v),
  map: isMap,
  list: Array.isArray,
  // Only the id is checked. The other fields of a conversation reach the screen as they came, and
  // an empty id passes too.
  conversation: (v) => isMap(v) && typeof v.conversationID === 'string',
  profile: (v) => isMap(v) && typeof v.userID === 'string',
  // Membership is tested without conversion, so a number written as text does not match a numeric
  // value.
  callTypes: (v) => Object.values(CallTypes).includes(v as CallTypes),
  callingScenes: (v) => Object.values(CallingScenes).includes(v as CallingScenes),
};

/** Reads the route's keys in order, checking each type; null (and a log line) when one is wrong. */
export function readArgs(name: RouteName, shape: Record<string, KeySpec>, args: unknown): Record<string, unknown> | null {
  if (!isMap(args)) {
    log(`路由参数不是映射: ${name}`);
    return null;
  }
  // Built afresh from the shape, so a key the shape does not list never reaches the screen.
  const props: Record<string, unknown> = {};
  // The first wrong key ends the read and drops what was gathered, so a screen is never built from
  // part of its arguments.
  for (const [key, keySpec] of Object.entries(shape)) {
    const value = args[key];
    if (typeof keySpec === 'object') {
      // Comes before the map check because null is a legal value here. With `empty`, { obj: null }
      // gives { obj: {} }; with `none`, a missing `data` gives { data: null }, so the screen sees
      // null and not undefined.
      if (value === undefined || value === null) {
        // The application forms fill in a record; they get an empty one rather than none.
        props[key] = keySpec.absent === 'empty' ? {} : null;
        continue;
      }
      if (!isMap(value)) {
        log(`路由参数类型错误: ${name}.${key}`);
        return null;
      }
      // The record is passed on by reference, so the screen and the caller hold the same object.
      props[key] = value;
      continue;
    }
    // A missing required key arrives here as undefined and is refused like a wrong type, with the
    // same log line.
    if (!checks[keySpec](value)) {
      log(`路由参数类型错误: ${name}.${key}`);
      return null;
    }
    props[key] = value;
  }
  return props;
}

/** The handler of a route: reads its arguments by the shape of its argument type, then builds its screen. */
export function routeHandler<N extends RouteName>(name: N, routeShape: RouteShape<N>): RouteHandler {
  const shape = routeShape as Record<string, KeySpec> | null;
  // eslint-disable-next-line react/display-name -- a route handler, not a component
  return (args: unknown): ReactElement | null => {
    // Looked up when navigated to: the table has every route's screen, and one taken out of
    // it while the app runs (tests swap screens) makes the navigation a log line, not a crash.
    const screen = screens[name] as ComponentType<Record<string, unknown>> | undefined;
    if (!screen) {
      log(`页面尚未实现: ${name}`);
      return null;
    }
    if (shape === null) return React.createElement(screen);
    const props = readArgs(name, shape, args);
    return props ? React.createElement(screen, props) : null;
  };
}

const none = null;
const mapOrEmpty = { kind: 'map', absent: 'empty' } as const;
const mapOrNone = { kind: 'map', absent: 'none' } as const;
const handler = routeHandler;

/**
 * The compiler does not compare these shapes with `RouteArgs`, so a changed argument needs the
 * same change in both places. If they drift apart, a navigation that compiles is refused here with
 * only a log line.
 */
export const indexPageHandler = handler('index_page', none);
export const mannedPlatformHandler = handler('manned_platform', none);
/**
 * `data` may be left out here, while the header image route below refuses to open without it.
 */
export const settingHandler = handler('setting', { data: mapOrNone });
export const replaceHeaderImageHandler = handler('replace_header_image', { data: 'map' });
export const rechargeMonetHandler = handler('recharge_money', none);
export const myWalletHandler = handler('my_wallet', none);
export const myAddressHandler = handler('my_address', none);
export const myWalletDetailHandler = handler('my_wallet_detail', { title: 'text', index: 'integer' });
export const myWalletExpireHandler = handler('my_money_expire', { type: 'integer' });
export const myCustomOrderHandler = handler('my_custom_order', none);
export const myConsultingHandler = handler('my_consulting', none);
export const myConsultingOrderHandler = handler('my_consulting_order', none);
export const myLitigationHandler = handler('my_litigation', none);
export const myLitigationDetailHandler = handler('my_litigation_detail', { id: 'text' });
export const lawyerGroupShowHandler = handler('lawyer_group_show', none);
/**
 * The two add forms get {} when no record is given, so they can read fields from `obj` without a
 * null check.
 */
export const mannedPlatformAddHandler = handler('manned_platform_add', { obj: mapOrEmpty });
export const mannedPlatformLawyerAddHandler = handler('manned_platform_lawyer_add', { obj: mapOrEmpty });
export const myCustomOrderDetailHandler = handler('my_custom_order_detail', { id: 'text' });
export const commentAddHandler = handler('comment_add', { id: 'text', type: 'integer' });
export const shopDetailHandler = handler('shop_detail', { id: 'text' });
export const suggestHandler = handler('suggest', none);
export const myConsultingOrderDetailHandler = handler('my_consulting_order_detail', { id: 'text' });
/**
 * The price is text: { type: 1, id: '3', price: 12 } is refused and logged as payment.price.
 */
export const paymentHandler = handler('payment', { type: 'integer', id: 'text', price: 'text' });
export const addressAddHandler = handler('addressAdd', none);
export const loginHandler = handler('login', none);
export const registerHandler = handler('register', none);
export const forgetPasswordHandler = handler('forget_password', none);
export const updatePhoneFirstHandler = handler('update_phone_first', { phone: 'text', type: 'integer' });
export const updatePhoneHandler = handler('update_phone', { code: 'text' });
export const sendMoneyHandler = handler('send_money', { id: 'text', money: 'text' });
export const extractMoneyHandler = handler('extract_money', { type: 'integer', money: 'text' });
export const extractMoneyListHandler = handler('extract_money_list', { type: 'integer' });
export const lawyerGroupDetailHandler = handler('lawyer_group_detail', { aid: 'text' });
export const serviceTypeHandler = handler('service_type', none);
/**
 * The one route here whose `id` is a whole number; the other `id` keys are text, so passing '9'
 * opens nothing.
 */
export const articleDetailHandler = handler('article_detail', { id: 'integer' });
export const editUsernameHandler = handler('edit_username', { username: 'text' });
export const citySelectHandler = handler('city_select', { city: 'text' });
export const insureAddHandler = handler('insure_add', none);
export const insureMoneyAddHandler = handler('insure_money_add', none);
export const insureMoneyListHandler = handler('insure_money_list', none);
export const demandPageHandler = handler('demand_page', { map: mapOrNone });
export const chatHandler = handler('chat', { conversation: 'conversation' });
/**
 * All four keys are required; for `userInfo` only a text `userID` is checked.
 */
export const tRTCCallingVideoHandler = handler('TRTCCallingVideo', {
  userInfo: 'profile',
  callTypes: 'callTypes',
  callingScenes: 'callingScenes',
  roomid: 'integer',
});
export const myLawyerGroupDetailHandler = handler('my_lawyer_group_detail', none);
export const suggestDetailHandler = handler('suggest_detail', { id: 'text' });
export const suggestListlHandler = handler('suggest_list', none);
export const insureDetailHandler = handler('insure_detail', { id: 'text' });
export const insureListHandler = handler('insure_list', none);
export const videoListHandler = handler('video_list', { id: 'text' });
export const videoDetailHandler = handler('video_detail', { url: 'text' });
export const offlineBidDetailHandler = handler('offline_bid_detail', { detail: 'map' });
/**
 * Only the list itself is checked; its elements can be of any type.
 */
export const serviceTypeMultilHandler = handler('service_type_multi', { list: 'list' });
export const insuranceListHandler = handler('insurance_list', none);

/*
 * Maps route names to screen components, where each component comes from handing `lazyScreen` a
 * function that imports one module and picks one named export from it. Because the `import()` sits
 * inside that function, it starts when `lazyScreen` calls the function, not while the table is
 * being written out. Loaders that go through `withGestureKit` yield their module only once the
 * gesture library has loaded too, and the export is picked after that. The mapped table type ties
 * each key to the props derived from that route's argument map, so a change to a route's arguments
 * is checked against its screen here. `LoginScreen` is built once and reused under `login`, so
 * both uses share one component.
 */
import type { ComponentType } from 'react';
import { loadGestures } from '../custom_widget/gestures';
import { lazyScreen } from './lazy_screen';
import type { RouteName, ScreenProps } from './route_types';

/** A screen's code together with the gesture library it uses. */
function withGestureKit<M>(screen: Promise<M>): Promise<M> {
  // The caller's `import()` is already running when its promise arrives here, and `loadGestures()`
  // starts without waiting for it, so the two loads overlap: 300 ms for the screen and 200 ms for
  // the gestures take about 300 ms together, not 500. `Promise.all` keeps the input order, so the
  // first item is the screen's module whichever load finishes first; the gesture result is dropped
  // and the caller can pick its export as from a plain import. If either load rejects, the whole
  // promise rejects with that reason, so the screen's module is never handed on without the
  // gesture library.
  return Promise.all([screen, loadGestures()]).then(([m]) => m);
}

/** The sign-in screen, also the first screen without a stored login. */
export const LoginScreen = lazyScreen(() => import('../mine/account/login').then((m) => m.Login));

/** A screen for every route name, each built from its route's arguments. */
export type ScreenTable = { [N in RouteName]: ComponentType<ScreenProps<N>> };

/**
 * The screen each route builds, loaded when first opened. A route name added without its
 * screen here does not compile.
 */
export const screens: ScreenTable = {
  login: LoginScreen,
  register: lazyScreen(() => import('../mine/account/register').then((m) => m.Register)),
  forget_password: lazyScreen(() => import('../mine/account/forget_password').then((m) => m.ForgetPassword)),
  article_detail: lazyScreen(() => import('../lawyer/article_detail').then((m) => m.ArticleDetail)),
  TRTCCallingVideo: lazyScreen(() => withGestureKit(import('../chat/ui/VideoCall/TRTCCallingVideo')).then((m) => m.TRTCCallingVideo)),
  service_type: lazyScreen(() => import('../demand/service_type').then((m) => m.ServiceType)),
  service_type_multi: lazyScreen(() => import('../demand/service_type_multi').then((m) => m.ServiceTypeMulti)),
  my_consulting: lazyScreen(() => withGestureKit(import('../mine/consult/my_consulting')).then((m) => m.MyConsulting)),
  video_list: lazyScreen(() => import('../mine/consult/video_List').then((m) => m.VideoList)),
  video_detail: lazyScreen(() => import('../mine/consult/video_detail').then((m) => m.VideoDetail)),
  comment_add: lazyScreen(() => import('../mine/orders/comment_add').then((m) => m.CommentAdd)),
  suggest: lazyScreen(() => import('../mine/consult/suggest').then((m) => m.Suggest)),
  suggest_list: lazyScreen(() => import('../mine/consult/suggest_list').then((m) => m.SuggestList)),
  suggest_detail: lazyScreen(() => import('../mine/consult/suggest_detail').then((m) => m.SuggestDetail)),
  my_consulting_order: lazyScreen(() => import('../mine/orders/my_consulting_order').then((m) => m.MyConsultingOrder)),
  my_consulting_order_detail: lazyScreen(() => import('../mine/orders/my_consulting_order_detail').then((m) => m.MyConsultingOrderDetail)),
  chat: lazyScreen(() => import('../chat/chat').then((m) => m.Chat)),
  demand_page: lazyScreen(() => import('../demand/demand_page').then((m) => m.DemandPage)),
  my_custom_order: lazyScreen(() => import('../mine/orders/my_custom_order').then((m) => m.MyCustomOrder)),
  my_custom_order_detail: lazyScreen(() => import('../mine/orders/my_custom_order_detail').then((m) => m.MyCustomOrderDetail)),
  payment: lazyScreen(() => import('../mine/orders/payment').then((m) => m.Payment)),
  my_litigation: lazyScreen(() => import('../mine/orders/my_litigation').then((m) => m.MyLitigation)),
  my_litigation_detail: lazyScreen(() => import('../mine/orders/my_litigation_detail').then((m) => m.MyLitigationDetail)),
  offline_bid_detail: lazyScreen(() => import('../home/offline_bid_detail').then((m) => m.OfflineBidDetail)),
  my_wallet: lazyScreen(() => import('../mine/wallet/my_wallet').then((m) => m.MyWallet)),
  my_wallet_detail: lazyScreen(() => import('../mine/wallet/my_wallet_detail').then((m) => m.MyWalletDetail)),
  my_money_expire: lazyScreen(() => import('../mine/wallet/my_money_expire').then((m) => m.MyWalletExpire)),
  send_money: lazyScreen(() => import('../mine/wallet/send_money').then((m) => m.SendMoney)),
  extract_money: lazyScreen(() => import('../mine/wallet/extract_money').then((m) => m.ExtractMoney)),
  extract_money_list: lazyScreen(() => import('../mine/wallet/extract_money_list').then((m) => m.ExtractMoneyList)),
  recharge_money: lazyScreen(() => import('../mine/wallet/recharge_money').then((m) => m.RechargeMoney)),
  insure_add: lazyScreen(() => import('../insure/insure_add').then((m) => m.InsureAdd)),
  insure_list: lazyScreen(() => import('../insure/insure_list').then((m) => m.InsureList)),
  insure_detail: lazyScreen(() => import('../insure/insure_detail').then((m) => m.InsureDetail)),
  insurance_list: lazyScreen(() => import('../mine/insurer/insurance_list').then((m) => m.InsuranceList)),
  insure_money_add: lazyScreen(() => import('../mine/insurer/insure_money_add').then((m) => m.InsureMoneyAdd)),
  insure_money_list: lazyScreen(() => import('../mine/insurer/insure_money_list').then((m) => m.InsureMoneyList)),
  index_page: lazyScreen(() => import('../home/index_page').then((m) => m.IndexPage)),
  city_select: lazyScreen(() => import('../home/city_select').then((m) => m.CitySelect)),
  manned_platform: lazyScreen(() => import('../home/manned_platform').then((m) => m.MannedPlatform)),
  manned_platform_add: lazyScreen(() => import('../home/manned_platform_add').then((m) => m.MannedPlatformAdd)),
  manned_platform_lawyer_add: lazyScreen(() => import('../home/manned_platform_lawyer_add').then((m) => m.MannedPlatformLawyerAdd)),
  lawyer_group_show: lazyScreen(() => import('../lawyer/lawyer_group_show').then((m) => m.LawyerGroupShow)),
  lawyer_group_detail: lazyScreen(() => import('../lawyer/lawyer_group_detail').then((m) => m.LawyerGroupDetail)),
  my_lawyer_group_detail: lazyScreen(() => import('../mine/my_lawyer_group_detail').then((m) => m.MyLawyerGroupDetail)),
  shop_detail: lazyScreen(() => import('../mine/orders/shop_detail').then((m) => m.ShopDetail)),
  setting: lazyScreen(() => import('../mine/account/setting').then((m) => m.Setting)),
  edit_username: lazyScreen(() => import('../mine/account/edit_username').then((m) => m.EditUsername)),
  replace_header_image: lazyScreen(() => import('../mine/account/replace_header_image').then((m) => m.ReplaceHeaderImage)),
  update_phone_first: lazyScreen(() => import('../mine/account/update_phone_first').then((m) => m.UpdatePhoneFirst)),
  update_phone: lazyScreen(() => import('../mine/account/update_phone').then((m) => m.UpdatePhone)),
  my_address: lazyScreen(() => import('../mine/account/my_address').then((m) => m.MyAddress)),
  addressAdd: lazyScreen(() => import('../mine/account/address_add').then((m) => m.AddressAdd)),
};

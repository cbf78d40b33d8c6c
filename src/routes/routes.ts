/*
 * Pairs route names with the handlers exported by route_handle and passes the pairs to a router.
 * Loading the module builds the table but registers nothing; that happens when configureRoutes is
 * called with a router. The RouteName type rejects a misspelled name at compile time, but because
 * the table is an array, a name left out or listed twice still compiles.
 */
import * as h from './route_handle';
import type { RouteName } from './route_types';
import type { AppRouter, RouteHandler } from './router';

/** Every route in registration order. */
export const routeTable: readonly (readonly [RouteName, RouteHandler])[] = [
  ['index_page', h.indexPageHandler],
  ['manned_platform', h.mannedPlatformHandler],
  ['setting', h.settingHandler],
  ['replace_header_image', h.replaceHeaderImageHandler],
  ['recharge_money', h.rechargeMonetHandler],
  ['my_wallet', h.myWalletHandler],
  ['my_address', h.myAddressHandler],
  ['my_wallet_detail', h.myWalletDetailHandler],
  ['my_money_expire', h.myWalletExpireHandler],
  ['my_custom_order', h.myCustomOrderHandler],
  ['my_consulting', h.myConsultingHandler],
  ['my_consulting_order', h.myConsultingOrderHandler],
  ['my_litigation', h.myLitigationHandler],
  ['my_litigation_detail', h.myLitigationDetailHandler],
  ['lawyer_group_show', h.lawyerGroupShowHandler],
  ['manned_platform_add', h.mannedPlatformAddHandler],
  ['manned_platform_lawyer_add', h.mannedPlatformLawyerAddHandler],
  ['my_custom_order_detail', h.myCustomOrderDetailHandler],
  ['comment_add', h.commentAddHandler],
  ['shop_detail', h.shopDetailHandler],
  ['suggest', h.suggestHandler],
  ['my_consulting_order_detail', h.myConsultingOrderDetailHandler],
  ['payment', h.paymentHandler],
  ['addressAdd', h.addressAddHandler],
  ['login', h.loginHandler],
  ['register', h.registerHandler],
  ['forget_password', h.forgetPasswordHandler],
  ['update_phone_first', h.updatePhoneFirstHandler],
  ['update_phone', h.updatePhoneHandler],
  ['send_money', h.sendMoneyHandler],
  ['extract_money', h.extractMoneyHandler],
  ['extract_money_list', h.extractMoneyListHandler],
  ['lawyer_group_detail', h.lawyerGroupDetailHandler],
  ['service_type', h.serviceTypeHandler],
  ['article_detail', h.articleDetailHandler],
  ['edit_username', h.editUsernameHandler],
  ['city_select', h.citySelectHandler],
  ['insure_add', h.insureAddHandler],
  ['insure_money_add', h.insureMoneyAddHandler],
  ['insure_money_list', h.insureMoneyListHandler],
  ['demand_page', h.demandPageHandler],
  ['chat', h.chatHandler],
  ['TRTCCallingVideo', h.tRTCCallingVideoHandler],
  ['my_lawyer_group_detail', h.myLawyerGroupDetailHandler],
  ['suggest_detail', h.suggestDetailHandler],
  ['suggest_list', h.suggestListlHandler],
  ['insure_detail', h.insureDetailHandler],
  ['insure_list', h.insureListHandler],
  ['video_list', h.videoListHandler],
  ['video_detail', h.videoDetailHandler],
  ['offline_bid_detail', h.offlineBidDetailHandler],
  ['service_type_multi', h.serviceTypeMultilHandler],
  ['insurance_list', h.insuranceListHandler],
];

/**
 * Holds no state and does not remember which router it has filled, so a second call on the same
 * router defines all the names again.
 */
export const Routes = {
  /** Registers every route name, in table order, on the router. */
  configureRoutes(router: AppRouter): void {
    // Handlers are passed as references and do not run here: the first turn amounts to
    // router.define('index_page', h.indexPageHandler), the last uses 'insurance_list'. If define
    // throws, the loop stops and the entries after that one stay unregistered.
    for (const [name, handle] of routeTable) router.define(name, handle);
  },
};

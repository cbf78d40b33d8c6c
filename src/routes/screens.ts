import type { ComponentType } from 'react';
import { lazyScreen } from './lazy_screen';
import type { RouteName, ScreenProps } from './route_types';

/**
 * The screen each route builds, loaded when first opened. A route whose screen has not
 * landed yet is absent here; navigating to it only writes a log line.
 */
export const screens: { [N in RouteName]?: ComponentType<ScreenProps<N>> } = {
  login: lazyScreen(() => import('../mine/login').then((m) => m.Login)),
  register: lazyScreen(() => import('../mine/register').then((m) => m.Register)),
  forget_password: lazyScreen(() => import('../mine/forget_password').then((m) => m.ForgetPassword)),
  article_detail: lazyScreen(() => import('../lawyer/article_detail').then((m) => m.ArticleDetail)),
  TRTCCallingVideo: lazyScreen(() => import('../chat/ui/VideoCall/TRTCCallingVideo').then((m) => m.TRTCCallingVideo)),
  service_type: lazyScreen(() => import('../demand/service_type').then((m) => m.ServiceType)),
  service_type_multi: lazyScreen(() => import('../demand/service_type_multi').then((m) => m.ServiceTypeMulti)),
  demand_page: lazyScreen(() => import('../demand/demand_page').then((m) => m.DemandPage)),
  my_wallet: lazyScreen(() => import('../mine/my_wallet').then((m) => m.MyWallet)),
  my_wallet_detail: lazyScreen(() => import('../mine/my_wallet_detail').then((m) => m.MyWalletDetail)),
  my_money_expire: lazyScreen(() => import('../mine/my_money_expire').then((m) => m.MyWalletExpire)),
  send_money: lazyScreen(() => import('../mine/send_money').then((m) => m.SendMoney)),
  extract_money: lazyScreen(() => import('../mine/extract_money').then((m) => m.ExtractMoney)),
  extract_money_list: lazyScreen(() => import('../mine/extract_money_list').then((m) => m.ExtractMoneyList)),
  recharge_money: lazyScreen(() => import('../mine/recharge_money').then((m) => m.RechargeMoney)),
  insure_add: lazyScreen(() => import('../insure/insure_add').then((m) => m.InsureAdd)),
  insure_list: lazyScreen(() => import('../insure/insure_list').then((m) => m.InsureList)),
  insure_detail: lazyScreen(() => import('../insure/insure_detail').then((m) => m.InsureDetail)),
  insurance_list: lazyScreen(() => import('../mine/insurance_list').then((m) => m.InsuranceList)),
  insure_money_add: lazyScreen(() => import('../mine/insure_money_add').then((m) => m.InsureMoneyAdd)),
  insure_money_list: lazyScreen(() => import('../mine/insure_money_list').then((m) => m.InsureMoneyList)),
  setting: lazyScreen(() => import('../mine/setting').then((m) => m.Setting)),
  edit_username: lazyScreen(() => import('../mine/edit_username').then((m) => m.EditUsername)),
  replace_header_image: lazyScreen(() => import('../mine/replace_header_image').then((m) => m.ReplaceHeaderImage)),
  update_phone_first: lazyScreen(() => import('../mine/update_phone_first').then((m) => m.UpdatePhoneFirst)),
  update_phone: lazyScreen(() => import('../mine/update_phone').then((m) => m.UpdatePhone)),
  my_address: lazyScreen(() => import('../mine/my_address').then((m) => m.MyAddress)),
  addressAdd: lazyScreen(() => import('../mine/address_add').then((m) => m.AddressAdd)),
};

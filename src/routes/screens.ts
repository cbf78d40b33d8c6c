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
  my_custom_order: lazyScreen(() => import('../mine/my_custom_order').then((m) => m.MyCustomOrder)),
  my_custom_order_detail: lazyScreen(() => import('../mine/my_custom_order_detail').then((m) => m.MyCustomOrderDetail)),
  payment: lazyScreen(() => import('../mine/payment').then((m) => m.Payment)),
  my_litigation: lazyScreen(() => import('../mine/my_litigation').then((m) => m.MyLitigation)),
  my_litigation_detail: lazyScreen(() => import('../mine/my_litigation_detail').then((m) => m.MyLitigationDetail)),
  offline_bid_detail: lazyScreen(() => import('../home/offline_bid_detail').then((m) => m.OfflineBidDetail)),
};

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
  my_consulting: lazyScreen(() => import('../mine/my_consulting').then((m) => m.MyConsulting)),
  video_list: lazyScreen(() => import('../mine/video_List').then((m) => m.VideoList)),
  video_detail: lazyScreen(() => import('../mine/video_detail').then((m) => m.VideoDetail)),
  comment_add: lazyScreen(() => import('../mine/comment_add').then((m) => m.CommentAdd)),
  suggest: lazyScreen(() => import('../mine/suggest').then((m) => m.Suggest)),
  suggest_list: lazyScreen(() => import('../mine/suggest_list').then((m) => m.SuggestList)),
  suggest_detail: lazyScreen(() => import('../mine/suggest_detail').then((m) => m.SuggestDetail)),
  my_consulting_order: lazyScreen(() => import('../mine/my_consulting_order').then((m) => m.MyConsultingOrder)),
  my_consulting_order_detail: lazyScreen(() => import('../mine/my_consulting_order_detail').then((m) => m.MyConsultingOrderDetail)),
  chat: lazyScreen(() => import('../chat/chat').then((m) => m.Chat)),
  demand_page: lazyScreen(() => import('../demand/demand_page').then((m) => m.DemandPage)),
  index_page: lazyScreen(() => import('../home/index_page').then((m) => m.IndexPage)),
  city_select: lazyScreen(() => import('../home/city_select').then((m) => m.CitySelect)),
  manned_platform: lazyScreen(() => import('../home/manned_platform').then((m) => m.MannedPlatform)),
  manned_platform_add: lazyScreen(() => import('../home/manned_platform_add').then((m) => m.MannedPlatformAdd)),
  manned_platform_lawyer_add: lazyScreen(() => import('../home/manned_platform_lawyer_add').then((m) => m.MannedPlatformLawyerAdd)),
  lawyer_group_show: lazyScreen(() => import('../lawyer/lawyer_group_show').then((m) => m.LawyerGroupShow)),
  lawyer_group_detail: lazyScreen(() => import('../lawyer/lawyer_group_detail').then((m) => m.LawyerGroupDetail)),
  my_lawyer_group_detail: lazyScreen(() => import('../mine/my_lawyer_group_detail').then((m) => m.MyLawyerGroupDetail)),
  shop_detail: lazyScreen(() => import('../mine/shop_detail').then((m) => m.ShopDetail)),
  setting: lazyScreen(() => import('../mine/setting').then((m) => m.Setting)),
  edit_username: lazyScreen(() => import('../mine/edit_username').then((m) => m.EditUsername)),
  replace_header_image: lazyScreen(() => import('../mine/replace_header_image').then((m) => m.ReplaceHeaderImage)),
  update_phone_first: lazyScreen(() => import('../mine/update_phone_first').then((m) => m.UpdatePhoneFirst)),
  update_phone: lazyScreen(() => import('../mine/update_phone').then((m) => m.UpdatePhone)),
  my_address: lazyScreen(() => import('../mine/my_address').then((m) => m.MyAddress)),
  addressAdd: lazyScreen(() => import('../mine/address_add').then((m) => m.AddressAdd)),
};

import type { ComponentType } from 'react';
import { TRTCCallingVideo } from '../chat/ui/VideoCall/TRTCCallingVideo';
import { DemandPage } from '../demand/demand_page';
import { ServiceType } from '../demand/service_type';
import { ServiceTypeMulti } from '../demand/service_type_multi';
import { ArticleDetail } from '../lawyer/article_detail';
import { ForgetPassword } from '../mine/forget_password';
import { Login } from '../mine/login';
import { Register } from '../mine/register';
import type { RouteName, ScreenProps } from './route_types';

/**
 * The screen each route builds. A route whose screen has not landed yet is absent here;
 * navigating to it only writes a log line.
 */
export const screens: { [N in RouteName]?: ComponentType<ScreenProps<N>> } = {
  login: Login,
  register: Register,
  forget_password: ForgetPassword,
  article_detail: ArticleDetail,
  TRTCCallingVideo: TRTCCallingVideo,
  service_type: ServiceType,
  service_type_multi: ServiceTypeMulti,
  demand_page: DemandPage,
};

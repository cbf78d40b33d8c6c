import type { ComponentType } from 'react';
import { Login } from '../mine/login';
import type { RouteName, ScreenProps } from './route_types';

/**
 * The screen each route builds. A route whose screen has not landed yet is absent here;
 * navigating to it only writes a log line.
 */
export const screens: { [N in RouteName]?: ComponentType<ScreenProps<N>> } = {
  login: Login,
};

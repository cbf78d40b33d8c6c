import type { TRTCCallingEvent } from './chat/TRTCCallingDelegate';
import { TRTCCallingDelegate } from './chat/TRTCCallingDelegate';
import { CallingScenes, CallTypes } from './chat/ui/base/calling_enums';
import { log } from './common/log';
import { ImLoginStatus } from './platform/im/types';
import { Application } from './routes/application';
import type { RouteArgs } from './routes/route_types';
import { isMap } from './common/reply';

/**
 * The IM check when the home opens: a logged-out SDK logs in first and the call listener is
 * registered only when that login succeeds; otherwise the listener is registered at once.
 */
export async function getLoginStatus(addTRTCCallListener: () => Promise<void>): Promise<void> {
  // The IM code loads with this check, after the home's first frame, not with start-up.
  const [{ imSdk }, { tencentIMLogin }] = await Promise.all([import('./platform/im'), import('./common/tencent_im')]);
  const status = await imSdk.getLoginStatus();
  if (status.data !== ImLoginStatus.logout) {
    await addTRTCCallListener();
    return;
  }
  const res = await tencentIMLogin();
  if (res.code === 0) {
    log('腾讯云im 登录成功');
    await addTRTCCallListener();
    return;
  }
  log('↓↓↓登录失败↓↓↓');
  log(res.code);
  log(res.desc);
  log('↑↑↑登录失败↑↑↑');
}

/** The call screen's arguments for an invitation. */
export function callScreenArgs(params: unknown): RouteArgs['TRTCCallingVideo'] {
  const p = isMap(params) ? params : {};
  return {
    userInfo: { userID: String(p.sponsor) },
    callTypes: CallTypes.Type_Being_Called,
    callingScenes: p.type === 2 ? CallingScenes.VideoOneVOne : CallingScenes.AudioOneVOne,
    // As it came: the route refuses a room number that is not an integer.
    roomid: p.roomid as number,
  };
}

/** The app-wide call listener: an invitation opens the call screen over whatever shows. */
export function onTrtcListener(...event: TRTCCallingEvent): void {
  const [type, params] = event;
  log('0'.repeat(40), type, params);
  switch (type) {
    case TRTCCallingDelegate.onInvited:
      void Application.router.navigateTo('TRTCCallingVideo', callScreenArgs(params));
      return;
    case TRTCCallingDelegate.onKickedOffline:
      log('掉线了');
      return;
    case TRTCCallingDelegate.onError:
      log(params);
      return;
    default:
      return;
  }
}

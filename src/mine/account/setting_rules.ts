import { dataMap, listAt, mapOrEmpty, textsOf } from '../../common/reply';
import type { ApiReply } from '../../service/service_request';
import { Paths } from '../../service/api_paths';
import { thirdBindName, ThirdPartyKind } from './login_rules';
import type { UserInfoReply } from './mine_page_rules';

/** The settings screen needs only whether the user also serves as merchant or lawyer. */
export const SETTING_INFO_PATH = `${Paths.userInfo}?expand=isMerchant,isLawyerOffline`;

export const PHONE_NOTICE = '如果已经入驻了商户端和律师端,则对应的平台手机号也会一起修改';
export const UNBIND_CONFIRM = '要取消绑定吗？';
export const LOG_OFF_NOTICE = '用户所有信息将会被清除';

export interface BindRow {
  title: string;
  kind: ThirdPartyKind;
  /** The name under which the server lists the bound account. */
  bindName: string;
  showLine: boolean;
}

/** The outside-account rows in their order; Apple only on iOS. */
export function bindRows(ios: boolean): BindRow[] {
  const row = (title: string, kind: ThirdPartyKind, showLine: boolean): BindRow => ({ title, kind, bindName: thirdBindName[kind], showLine });
  const rows = [row('绑定微信', ThirdPartyKind.wechat, true), row('绑定支付宝', ThirdPartyKind.alipay, true), row('绑定QQ', ThirdPartyKind.qq, false)];
  if (ios) rows.push(row('绑定AppleID', ThirdPartyKind.apple, false));
  return rows;
}

export function bindLabel(bound: readonly string[], row: BindRow): string {
  return bound.includes(row.bindName) ? '已绑定' : '未绑定';
}

/** A bound account unbinds; any other (also before the list has arrived) binds. */
export function bindTapOf(bound: readonly string[], kind: ThirdPartyKind): 'bind' | 'unbind' {
  return bound.includes(thirdBindName[kind]) ? 'unbind' : 'bind';
}

/**
 * The bound accounts of "member/My/third_bind.html". A null list is a user with none bound (not
 * an error toast on every visit); a reply without the list is a failure.
 */
export function thirdBindOf(reply: ApiReply): string[] {
  const data = dataMap(reply);
  return data.third_bind === null ? [] : textsOf(listAt(data, 'third_bind'));
}

/** A user who also joined as merchant or offline lawyer is warned before the phone change. */
export function phoneNeedsNotice(data: UserInfoReply): boolean {
  const user = mapOrEmpty(data.user);
  return user.isMerchant === true || user.isLawyerOffline === true;
}

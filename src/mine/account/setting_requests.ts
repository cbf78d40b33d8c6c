/*
 * Sends the settings screen's reads and writes through Api. The two reads hand over a function
 * that turns the reply into the value of the Outcome; the bind and unbind calls pass none.
 */
import { isMap } from '../../common/reply';
import { Api, type Outcome } from '../../service/request';
import { Paths } from '../../service/api_paths';
import { thirdDataOf, type ThirdCredential, type ThirdPartyKind } from './login_rules';
import type { UserInfoReply } from './mine_page_rules';
import { SETTING_INFO_PATH, thirdBindOf } from './setting_rules';

export function getThirdBind(): Promise<Outcome<string[]>> {
  return Api.get(Paths.thirdBind, {}, thirdBindOf);
}

/** Binds an outside account to the signed-in user. */
export function thirdAuthRequest(credential: ThirdCredential): Promise<Outcome<unknown>> {
  return Api.post(Paths.bindOauth, { type: credential.kind, third_data: thirdDataOf(credential) });
}

/**
 * Only the kind goes out, no credential, so unbinding needs no visit to the outside app.
 */
export function unOauth(kind: ThirdPartyKind): Promise<Outcome<unknown>> {
  return Api.post(Paths.unOauth, { type: kind });
}

/** The user data afresh; undefined when the reply carried none. */
export function userInfoRequest(): Promise<Outcome<UserInfoReply | undefined>> {
  return Api.get(SETTING_INFO_PATH, {}, (reply) => (isMap(reply.data) ? reply.data : undefined));
}

import { isMap } from '../../common/reply';
import { log } from '../../common/log';
import { imSdk } from '../../platform/im';
import { Api, type Outcome } from '../../service/request';
import { Paths } from '../../service/api_paths';
import { contactOf, imProfileOf, MINE_INFO_PATH, type UserInfoReply } from './mine_page_rules';

/** The user data of the tab; undefined when the reply carried none (the empty card). */
export async function userInfoRequest(): Promise<Outcome<UserInfoReply | undefined>> {
  const outcome = await Api.get(MINE_INFO_PATH, {}, (reply) => (isMap(reply.data) ? reply.data : undefined));
  if (outcome.ok && outcome.value) setImProfile(outcome.value);
  return outcome;
}

/** Copies nickname and avatar into the IM profile on every reply; nobody waits for it. */
function setImProfile(data: UserInfoReply): void {
  imSdk.setSelfInfo(imProfileOf(data)).catch((e: unknown) => log('setSelfInfo', e));
}

/** The working hours and the service phone of the contact dialog; asked afresh on every tap. */
export function contentUsRequest(): Promise<Outcome<{ workingHours: string; contactUs: string }>> {
  return Api.get(Paths.publicConfig, {}, (reply) => contactOf(reply.data));
}

import { Api } from '../../service/request';
import { Paths } from '../../service/api_paths';

/** Saves one profile field (the nickname or the avatar's address); true when accepted. */
export async function updateUserRequest(params: { nickname: string } | { litpic: string | null }): Promise<boolean> {
  return (await Api.put(Paths.userInfo, params)).ok;
}

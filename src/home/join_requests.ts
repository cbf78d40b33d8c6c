import type { Params } from '../service/service_request';
import { Paths } from '../service/api_paths';
import { Api } from '../service/request';

/** The folder of every picture of the two application forms. */
export const APPLY_IMAGE_DIR = 'apply/images';

/** Sends a merchant application; true when the server took it. */
export async function merchantApplyRequest(params: Params): Promise<boolean> {
  return (await Api.post(Paths.merchantApply, params)).ok;
}

/** Sends an offline lawyer's application; true when the server took it. */
export async function lawyerApplyRequest(params: Params): Promise<boolean> {
  return (await Api.post(Paths.lawyerApply, params)).ok;
}

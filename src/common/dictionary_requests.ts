import { dictionaryList, type DictionaryItem, type DictionaryMark } from './dictionary';
import { Paths } from '../service/api_paths';
import { Api, type Outcome } from '../service/request';

/** Loads one dictionary list; failures are the request service's toasts. */
export function dictionaryRequest(mark: DictionaryMark): Promise<Outcome<DictionaryItem[]>> {
  return Api.get(Paths.dictionary, { mark }, (reply) => dictionaryList(reply, mark));
}

import { dictionaryList, type DictionaryItem, type DictionaryMark } from './dictionary';
import { Paths } from '../service/api_paths';
import { Api, type Outcome } from '../service/request';
import { ignoreError, ServiceRequest } from '../service/service_request';

/** Loads one dictionary list; failures are the request service's toasts. */
export function dictionaryRequest(mark: DictionaryMark): Promise<Outcome<DictionaryItem[]>> {
  return Api.get(Paths.dictionary, { mark }, (reply) => dictionaryList(reply, mark));
}

/** The callback form: `onList` runs inside the request service's failure guard. */
export function getDictionaryRequest(mark: DictionaryMark, onList: (list: DictionaryItem[]) => void): Promise<void> {
  return ServiceRequest.get(Paths.dictionary, { mark }, ignoreError, (reply) => onList(dictionaryList(reply, mark)));
}

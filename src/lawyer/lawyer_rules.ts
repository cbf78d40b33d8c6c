import { AppConfig } from '../config/app';
import type { DictionaryItem } from '../common/dictionary';
import type { Params } from '../service/service_request';

export const ASK_IMAGE_DIR = 'ask_lawyer/images';

export interface AskForm {
  askType: DictionaryItem | null;
  title: string;
  body: string;
  pictures: string[];
  attachments: string[];
}

export const emptyAskForm: AskForm = { askType: null, title: '', body: '', pictures: [], attachments: [] };

/** The first failed check's toast, or null. Blanks count as text. */
export function checkAsk(form: AskForm): string | null {
  if (form.askType === null) return '请选择咨询类型';
  if (form.title.length === 0) return '请输入标题';
  if (form.body.length === 0) return '请输入咨询内容';
  return null;
}

/** The question's parameters; the location is read at the moment of the request. */
export function askParams(form: AskForm): Params {
  return {
    ask_type_id: form.askType?.id,
    title: form.title,
    litpics: [...form.pictures],
    attachments: [...form.attachments],
    body: form.body,
    lat: AppConfig.latitude,
    lng: AppConfig.longitude,
    area_id: AppConfig.areaid,
  };
}

/** An attachment's name: what follows the last "/" of its address. */
export function fileNameOf(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

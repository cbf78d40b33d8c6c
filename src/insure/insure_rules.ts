import { isMap } from '../common/reply';

/** The insurance tab's article: its HTML and a video address, only http or https. */
export function insureArticleOf(data: unknown): { content: string; video: string | null } | null {
  const arctype = isMap(data) ? data.arctype : undefined;
  if (!isMap(arctype) || typeof arctype.content !== 'string') return null;
  const video = typeof arctype.video === 'string' && /^https?:\/\//i.test(arctype.video) ? arctype.video : null;
  return { content: arctype.content, video };
}

export interface InsureForm {
  truename: string;
  mobile: string;
  smsCode: string;
  shareMobile: string;
  shareCode: string;
  body: string;
}

/** The application's first failing check, in the form's order; texts are not trimmed. */
export function insureAddCheck(form: InsureForm, typeIds: readonly unknown[]): string | null {
  if (form.truename.length === 0) return '请输入姓名';
  if (form.mobile.length === 0) return '请输入投保人手机号';
  if (form.smsCode.length === 0) return '请输入验证码';
  if (form.mobile === form.shareMobile) return '投保人手机号与推荐人手机号不能一致';
  if (typeIds.length === 0) return '请选择投保意向';
  if (form.body.length === 0) return '请输入详细投保意向';
  return null;
}

/** The application; the recommender goes along only when given. */
export function insureAddParams(form: InsureForm, typeIds: readonly unknown[], areaId: string): Record<string, unknown> {
  const params: Record<string, unknown> = {
    truename: form.truename,
    mobile: form.mobile,
    sms_code: form.smsCode,
    body: form.body,
    insurance_type_id: [...typeIds],
    area_id: areaId,
  };
  if (form.shareMobile !== '') params.share_mobile = form.shareMobile;
  if (form.shareCode !== '') params.share_code = form.shareCode;
  return params;
}

/** A tap on a type: off when ticked, else ticked last. */
export function toggleType(ids: readonly unknown[], id: unknown): unknown[] {
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
}

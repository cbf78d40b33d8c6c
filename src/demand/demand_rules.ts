import dayjs from 'dayjs';
import { AppConfig } from '../config/app';
import type { JsonMap } from '../routes/route_types';
import type { Params } from '../service/service_request';
import type { DictionaryItem } from '../common/dictionary';
import { Paths } from '../service/api_paths';
import { isMap } from '../common/reply';

/** Where a need is served: 1 at the user's address, 2 at the provider's premises. */
export const ServiceMode = { home: 1, shop: 2 } as const;

/** The choices of the mode sheet; entry n sets the mode n + 1. */
export const SERVICE_MODE_TEXTS = ['到家服务', '到店服务'] as const;

export const DEMAND_IMAGE_DIR = 'merchant_scrvice/images';

/** The latest service date offered. */
export const LATEST_SERVICE_DATE = new Date(2049, 11, 31);

export interface DemandForm {
  pictures: string[];
  /** A `ServiceMode` value; a need handed over with another number keeps it. */
  serviceMode: number | null;
  serviceType: DictionaryItem | null;
  serviceTime: string;
  address: string;
  title: string;
  body: string;
}

export const emptyDemandForm: DemandForm = {
  pictures: [],
  serviceMode: null,
  serviceType: null,
  serviceTime: '',
  address: '',
  title: '',
  body: '',
};

/** The mode row's text: empty without a mode; any number other than 1 reads as "到店服务". */
export function serviceModeText(mode: number | null): string {
  if (mode === null) return '';
  return mode === ServiceMode.home ? SERVICE_MODE_TEXTS[0] : SERVICE_MODE_TEXTS[1];
}

export function modeFromIndex(index: number): number {
  return index + 1;
}

/** "yyyy-MM-dd" in local time. */
export function formatDate(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** Minutes east of UTC on this device at the given moment. */
export const localUtcOffset = (ms: number): number => -new Date(ms).getTimezoneOffset();

/**
 * A server time (Unix seconds) as "yyyy-MM-dd" at the given offset from UTC; "" (no date) for
 * a time no calendar date of four-digit years can show.
 */
export function formatServerDate(seconds: number, utcOffset: (ms: number) => number = localUtcOffset): string {
  const ms = seconds * 1000;
  const shifted = new Date(ms + utcOffset(ms) * 60000);
  const year = shifted.getUTCFullYear();
  if (!Number.isInteger(year) || year < 1 || year > 9999) return '';
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(year, 4)}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}`;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A service type the form can send back: a record with an id (a number or a non-empty text). */
function serviceTypeOf(v: unknown): DictionaryItem | null {
  if (!isMap(v)) return null;
  const id = v.id;
  const usable = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  return usable ? (v as DictionaryItem) : null;
}

/**
 * The form of a need handed over for editing; a missing, mistyped or unusable field (a date
 * out of range, a type without an id) leaves its row empty, so the checks ask for it again.
 * The date is read in the device's time zone unless another offset is given.
 */
export function prefillDemand(need: JsonMap, utcOffset: (ms: number) => number = localUtcOffset): DemandForm {
  const type = need.serviceType;
  const time = need.service_time;
  const mode = need.service_mode;
  return {
    pictures: Array.isArray(need.litpics) ? need.litpics.filter((p): p is string => typeof p === 'string') : [],
    serviceMode: typeof mode === 'number' && Number.isInteger(mode) ? mode : null,
    address: text(need.address),
    serviceType: serviceTypeOf(type),
    serviceTime: typeof time === 'number' && Number.isFinite(time) ? formatServerDate(time, utcOffset) : '',
    title: text(need.title),
    body: text(need.body),
  };
}

/** The first failed check's toast, or null when the form may be sent. Nothing is trimmed. */
export function checkDemand(form: DemandForm): string | null {
  if (form.serviceMode === null) return '请选择服务方式';
  if (form.serviceMode === ServiceMode.home && form.address.length === 0) return '请填写详细地址';
  if (form.serviceType === null) return '请选择服务类型';
  if (form.serviceTime.length === 0) return '请选择服务时间';
  if (form.title.length === 0) return '请输入服务标题';
  return null;
}

export interface DemandRequest {
  method: 'post' | 'put';
  path: string;
  params: Params;
}

/**
 * The create request without a need, the update request with one. The location is read
 * here, at the moment of the request.
 */
export function demandRequest(form: DemandForm, need: JsonMap | null): DemandRequest {
  const params: Params = {
    service_mode: form.serviceMode,
    service_type_id: form.serviceType?.id,
    title: form.title,
    service_time: form.serviceTime,
    litpics: [...form.pictures],
    body: form.body,
    lng: AppConfig.longitude,
    lat: AppConfig.latitude,
    // Sent in both modes: in mode 2 it is whatever the hidden row still holds.
    address: form.address,
    area_id: AppConfig.areaid,
  };
  if (!need) return { method: 'post', path: Paths.needCreate, params };
  params.id = need.id;
  return { method: 'put', path: Paths.needUpdate, params };
}

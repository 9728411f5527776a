import { httpClient } from '../../services/request';
import type { UploadPart } from '../../services/photo';
import type { StoredFileName } from '../../services/types';
import { toText } from '../../services/utils';

export interface GroupOrderParams {
  id?: unknown;
  dwCityCode?: unknown;
  [k: string]: unknown;
}

export interface PhotoCheckParams {
  itemCode?: unknown;
  validation?: unknown;
  [k: string]: unknown;
}

export interface PictureCheckAnswer {
  ret_code?: unknown;
  result?: { code?: unknown; [k: string]: unknown }[];
  [k: string]: unknown;
}

/** The text fields of the picture check, in the order they are sent. */
export function pictureCheckFields(orderParams: GroupOrderParams | undefined, checkParams: PhotoCheckParams, name: StoredFileName, file: UploadPart): [string, string][] {
  return [
    ['order_id', toText(orderParams?.id)],
    ['city_code', toText(orderParams?.dwCityCode)],
    ['image_info', JSON.stringify([{ image_id: name.slice(0, -4), image_name: name, item_code: checkParams.itemCode ?? null }])],
    ['images', JSON.stringify(file)],
  ];
}

/** Passes on ret_code "00000" with the first result's code "0" (text or number); an empty result does not pass. */
export function pictureCheckPassed(answer: unknown): boolean {
  if (!answer || typeof answer !== 'object') return false;
  const a = answer as PictureCheckAnswer;
  const first = Array.isArray(a.result) ? a.result[0] : undefined;
  return String(a.ret_code) === '00000' && !!first && String(first.code) === '0';
}

/** The group-customer picture check of one uploaded picture. */
export function groupCustomerPictureCheck(fields: [string, string][]): Promise<PictureCheckAnswer> {
  const form = new FormData();
  fields.forEach(([k, v]) => form.append(k, v));
  return httpClient.post('/fendro/jike/order/WorkOrderValidation/GroupCustomer', form, {
    headers: { 'Content-Type': 'multipart/form-data' },
    timeout: 30000,
  });
}

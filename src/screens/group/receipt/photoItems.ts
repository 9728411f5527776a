// The photo items of a group order's receipt: the order's `imageValidationItemList`, each with the stored names
// of the photos taken for it, and the changes a photo row reports.
import type { StoredFileName } from '../../../services/types';

type Fields = Record<string, unknown>;

const isRecord = (v: unknown): v is Fields => typeof v === 'object' && v !== null && !Array.isArray(v);

/** One photo item with its photos (in the order taken). */
export interface PhotoItem extends Fields {
  itemCode?: unknown;
  itemName?: unknown;
  required?: unknown;
  validation?: unknown;
  imageArr: StoredFileName[];
  groupWorkOrderId?: unknown;
}

const ACCEPTANCE_PHOTO = '验收单照片';
const ROUTE_NODES = '全程路由节点信息';

/** The label an item is shown and carried under: an acceptance-sheet photo is the route-node information. */
export function photoItemName(name: unknown): unknown {
  return typeof name === 'string' && name.includes(ACCEPTANCE_PHOTO) ? ROUTE_NODES : name;
}

/** The order's photo items, each a copy with no photo yet (and the work order's id when given). */
export function photoItemsOf(list: unknown, groupWorkOrderId?: unknown): PhotoItem[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((item) => {
    const copy: PhotoItem = { ...item, itemName: photoItemName(item.itemName), imageArr: [] };
    if (groupWorkOrderId !== undefined) copy.groupWorkOrderId = groupWorkOrderId;
    return copy;
  });
}

/** Whether an item needs at least one photo: `required` 1, as a number or a text. */
export const isRequired = (item: PhotoItem) => item.required !== null && item.required !== '' && Number(item.required) === 1;

/** A photo row's report on a copy of the items: the name appended to the item of that code, or its first copy removed. */
export function withPhotoChange(items: PhotoItem[], itemCode: unknown, name: StoredFileName, deleted: boolean): PhotoItem[] {
  return items.map((item) => {
    if (item.itemCode !== itemCode) return item;
    if (!deleted) return { ...item, imageArr: [...item.imageArr, name] };
    const at = item.imageArr.indexOf(name);
    if (at < 0) return item;
    return { ...item, imageArr: [...item.imageArr.slice(0, at), ...item.imageArr.slice(at + 1)] };
  });
}

/** Whether some required item holds no photo. */
export const missesRequiredPhoto = (items: PhotoItem[]) => items.some((item) => isRequired(item) && item.imageArr.length === 0);

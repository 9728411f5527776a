import { registerTestHook } from '../../platform/testHooks';
import { sameCode, toText } from '../../services/utils';
import type { ResourceCheckExtras } from './toolRules';

export { intelligentNetworkingPageList, getPackageOrderInfo, resCheckList, ResourceIdentity } from '../installation/workOrderService';

// Resource checks handed to the image-recognition app in this run of the app. Its later report is
// taken only when it names one of them, so no other app can post codes under this crew member.
const handedOver: ResourceCheckExtras[] = [];
const KEPT = 50;

export function rememberResourceCheck(extras: ResourceCheckExtras): void {
  handedOver.push(extras);
  if (handedOver.length > KEPT) handedOver.shift();
}

/** Whether a report {uiid, task_id, order_id} answers a check this app handed over (code, task and order). */
export function isOwnResourceCheck(report: unknown): boolean {
  if (!report || typeof report !== 'object') return false;
  const r = report as { uiid?: unknown; task_id?: unknown; order_id?: unknown };
  const code = toText(r.uiid);
  if (code === '') return false;
  return handedOver.some((h) => h.code === code && sameCode(h.task_id, r.task_id) && sameCode(h.order_id, r.order_id));
}


// browser tests of the Home listener stand in for a hand-over made elsewhere
registerTestHook('resourceChecks', { remember: rememberResourceCheck });

import { registerTestHook } from '../../platform/testHooks';
import { EncryptedStorage } from '../../services/storage';
import { ignore, sameCode, toText } from '../../services/utils';
import type { ResourceCheckExtras } from './toolRules';

export { intelligentNetworkingPageList, getPackageOrderInfo, resCheckList, ResourceIdentity } from '../installation/workOrderService';

// Resource checks handed to the image-recognition app. Its later report is taken only when it names one of them
// (code, task and order), so no other app can post codes under this crew member. They are kept in storage for a day:
// the phone may end this app while the other one works, and the answer then reaches the next start.
export const RESOURCE_CHECK_KEY = 'resourceCheckHandOvers';
export const RESOURCE_CHECK_KEPT_MS = 24 * 60 * 60 * 1000;
const KEPT = 50;

interface PendingCheck { code: string; task_id: unknown; order_id: unknown; at: number }

const matches = (p: PendingCheck, code: string, task: unknown, order: unknown) =>
  p.code === code && sameCode(p.task_id, task) && sameCode(p.order_id, order);

function livePending(stored: unknown, now: number): PendingCheck[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(
    (p): p is PendingCheck =>
      !!p && typeof p === 'object' && typeof p.code === 'string' && typeof p.at === 'number' && Math.abs(now - p.at) < RESOURCE_CHECK_KEPT_MS,
  );
}

// read-change-write of the list, one at a time, so two hand-overs close together both stay
let pending: Promise<unknown> = Promise.resolve();
function readPending<T>(op: (list: PendingCheck[], now: number) => Promise<T> | T): Promise<T> {
  const run = pending.then(async () => {
    const now = Date.now();
    const stored = await EncryptedStorage.get(RESOURCE_CHECK_KEY).catch(() => undefined);
    return op(livePending(stored, now), now);
  });
  pending = run.catch(ignore);
  return run;
}

/** Keeps a hand-over until its answer can no longer be expected; a new hand-over of the same check renews it. */
export function rememberResourceCheck(extras: ResourceCheckExtras): Promise<void> {
  return readPending((list, now) => {
    const next = list.filter((p) => !matches(p, extras.code, extras.task_id, extras.order_id));
    next.push({ code: extras.code, task_id: extras.task_id, order_id: extras.order_id, at: now });
    return EncryptedStorage.save(RESOURCE_CHECK_KEY, next.slice(-KEPT));
  });
}

/** Whether a report {uiid, task_id, order_id} answers a check handed over in the last day (code, task and order). */
export function isOwnResourceCheck(report: unknown): Promise<boolean> {
  if (!report || typeof report !== 'object') return Promise.resolve(false);
  const r = report as { uiid?: unknown; task_id?: unknown; order_id?: unknown };
  const code = toText(r.uiid);
  if (code === '') return Promise.resolve(false);
  return readPending((list) => list.some((p) => matches(p, code, r.task_id, r.order_id))).catch(() => false);
}


// browser tests of the Home listener stand in for a hand-over made elsewhere
registerTestHook('resourceChecks', { remember: rememberResourceCheck });

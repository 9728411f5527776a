// The single-line saves of the multi-line receipts, told to the construction-order lists that are open. A list
// holds the orders as it loaded them, before the save; the receipt it opens next for the same order must find the
// saved line replied, or the crew member would send that line again and could never send the order as a whole.

type Fields = Record<string, unknown>;
type Listener = (workOrderId: unknown, receipt: Fields) => void;

const listeners = new Set<Listener>();

/** A line of the order `workOrderId` (its `groupCommonWorkOrder.id`) was saved with this receipt. */
export function announceLineSave(workOrderId: unknown, receipt: Fields): void {
  for (const listener of [...listeners]) listener(workOrderId, receipt);
}

/** Hears every single-line save until the returned function is called. */
export function onLineSave(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isRecord = (v: unknown): v is Fields => typeof v === 'object' && v !== null && !Array.isArray(v);
const named = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');

/**
 * Adds a saved line's receipt to the rows of its order, each given a new receipt list (the old one may be shared
 * with the route params of a screen opened before). Rows of other orders stay as they are.
 */
export function addLineReceipt(rows: Fields[], workOrderId: unknown, receipt: Fields): void {
  if (!named(workOrderId)) return;
  for (const row of rows) {
    const wo = row.groupCommonWorkOrder;
    if (!isRecord(wo) || !named(wo.id) || String(wo.id) !== String(workOrderId)) continue;
    const before = Array.isArray(row.groupCommonReProductVoList) ? row.groupCommonReProductVoList : [];
    row.groupCommonReProductVoList = [...before, receipt];
  }
}

// Construction (home-broadband) task orders. One module per resource under workorder/:
// orders (list, detail, acceptance, sign-in), schedule (shifts, booking, changes and their log),
// hangtest (the line hang test and its log) and webpage (the order's web detail page).
import { seedHangExtra, seedHangLogs, seedOrders, seedPreLogs } from '../fixtures/workorder.mjs';
import * as hangtest from './workorder/hangtest.mjs';
import * as orders from './workorder/orders.mjs';
import * as schedule from './workorder/schedule.mjs';
import * as webpage from './workorder/webpage.mjs';
import { seedDispatchOrders } from '../fixtures/handover.mjs';
import { seedAssuranceHangLogs, seedAssuranceOrders } from '../fixtures/assurance-orders.mjs';

export default {
  seed(db) {
    // with the orders that wait for a dispatcher's assignment or transfer
    const all = [...seedOrders(), ...seedDispatchOrders(), ...seedAssuranceOrders()];
    db.workorder = {
      orders: all,
      // appointment changes per "taskOrderType:taskOrderId", one per change an order counts
      preLogs: seedPreLogs(all),
      hangLogs: { ...seedHangLogs(), ...seedAssuranceHangLogs() },
      hangExtra: seedHangExtra(),
      // shift overrides per "YYYY-MM-DD"
      shifts: {},
    };
  },
  describe: (db) => [`workorder: ${db.workorder.orders.length} construction orders`],
  routes(r, db) {
    for (const resource of [orders, schedule, hangtest, webpage]) resource.routes(r, db);
  },
};

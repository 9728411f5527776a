// The read-only work-order query (installation and complaint orders) of the query lists.
import { fail, ok } from '../server.mjs';
import { sessionUser } from './10-auth.mjs';
import { seedComplaintRows, seedInstalledRows } from '../fixtures/assurance-query.mjs';

const TASK = '/fendro/workorder/api/app/taskOrder';

export default {
  state: 'orderQuery',
  seed(db) {
    // Both query kinds share one array; workOrderPageList tells them apart by taskOrderType alone.
    db.orderQuery = { rows: [...seedInstalledRows(), ...seedComplaintRows()] };
  },
  describe: (db) => [`orderQuery: ${db.orderQuery.rows.length} rows of the installation and complaint queries`],
  routes(r, db) {
    r.post(`${TASK}/workOrderPageList`, (ctx) => {
      if (!sessionUser(db(), ctx)) return fail(1, '未登录');
      const body = ctx.body ?? {};
      const params = body.params && typeof body.params === 'object' ? body.params : {};
      // Types are compared as text, so 3 and '3' match, and a request without a type is compared
      // with '' instead of listing everything.
      let rows = db().orderQuery.rows.filter((o) => String(o.taskOrderType) === String(params.taskOrderType ?? ''));
      if (params.extNumb) rows = rows.filter((o) => String(o.extNumb).includes(String(params.extNumb)));
      // Missing, zero or non-numeric values fall back to page 1 of 10 rows. Page 2 of 10 slices
      // rows 10 to 19, while total counts the rows before slicing.
      const pageIndex = Math.max(1, Number(body.pageIndex) || 1);
      const pageSize = Math.max(1, Number(body.pageSize) || 10);
      return ok({ rows: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), total: rows.length, pageSize, pageIndex });
    });
  },
};

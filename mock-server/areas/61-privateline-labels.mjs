// Label printing of the private lines: the device dictionaries behind the device label's
// two selects, asked through the named query ts0002 with a `parentDictId`.
import { fail, ok, raw } from '../server.mjs';
import { sessionUser } from './10-auth.mjs';
import { DEVICE_DICTIONARIES } from '../fixtures/privateline-labels.mjs';

export default {
  state: 'privatelineLabels',
  seed(db) {
    db.privatelineLabels = { dictionaries: structuredClone(DEVICE_DICTIONARIES) };
  },
  describe: () => ['privatelineLabels: device types and models of the label printing (ts0002)'],
  routes(r, db) {
    r.post('/api/sql-query/listByPost/ts0002', (ctx) => {
      if (!sessionUser(db(), ctx)) return raw({ status: 401, message: '未登录或登录已过期' }, 401);
      const parent = ctx.body?.parentDictId;
      if (typeof parent !== 'string' || parent === '') return fail(3, '缺少字典编号');
      return ok(db().privatelineLabels.dictionaries[parent] ?? []);
    });
  },
};

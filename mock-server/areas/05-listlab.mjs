// Test-only paged list behind the list lab page, and the call request of the work-order card.
import { ok } from '../server.mjs';

const NAMES = ['王建国', '李秀英', '张伟', '刘洋', '陈静', '杨帆', '赵敏', '黄磊', '周杰', '吴芳'];
const STREETS = ['锦绣路88号', '望江路12号', '文一路200号', '滨江大道66号', '湖墅南路18号', '天城路9号', '古墩路399号', '之江路77号'];
const PRODUCTS = ['家庭宽带300M', '家庭宽带500M+IPTV', '千兆宽带融合套餐', '家庭宽带200M'];
const TYPES = [1, 1, 3, 4, 0];
/**
 * padStart only lengthens, so a longer number stays whole; the phone numbers below therefore also
 * slice to a fixed width.
 */
const pad = (n, w = 2) => String(n).padStart(w, '0');

/**
 * Every field is computed from the index alone, so a row is the same on each request and paging
 * stays consistent. Index 0 gives id 90001, type 1, contact number 13810007919 and account
 * 13900000001; index 1 gives account VLM0571000002. Days run from 01 to 27.
 */
function labRow(i) {
  const n = i + 1;
  const type = TYPES[i % TYPES.length];
  return {
    id: 90000 + n,
    taskOrderType: type,
    taskOrderName: `${PRODUCTS[i % PRODUCTS.length]}装机 第${n}单`,
    realStatus: [1, 2, 4, 3][i % 4],
    status: i % 7 === 0 ? 4 : 1,
    isUrge: i % 5 === 0 ? 1 : 0,
    isExReject: 0,
    alarmFlag: i % 6 === 0 ? 3 : i % 4 === 0 ? 2 : 0,
    isGroup: i % 9 === 0 ? 1 : 0,
    respTime: i % 3 === 0 ? `2026-12-${pad((i % 27) + 1)} 09:${pad(i % 60)}:00` : null,
    custName: NAMES[i % NAMES.length],
    contactNumb: `138${pad(10000000 + n * 7919, 8).slice(-8)}`,
    extNumb: i % 2 === 0 ? `13${pad(900000000 + n, 9).slice(-9)}` : `VLM0571${pad(n, 6)}`,
    installAddr: `维尔马市城东区${STREETS[i % STREETS.length]}${(i % 12) + 1}栋${(i % 6) + 1}0${(i % 4) + 1}`,
    teamName: i % 2 === 0 ? '城东装维一班' : '城东装维二班',
    genTime: `2026-12-${pad((i % 27) + 1)} 08:${pad((i * 7) % 60)}:00`,
  };
}

export default {
  seed(db) {
    // The count is read again on each request, so changing it in the database changes the list
    // length at once.
    db.listlab = { count: 25, calls: [] };
  },
  routes(r, db) {
    r.post('/dev/listlab/pageList', ({ body }) => {
      const lab = db().listlab;
      // Pages count from 1, and a missing, zero or non-numeric value falls back to page 1 or size
      // 10. With 25 rows, page 3 starts at index 20 and returns five.
      const pageIndex = Number(body?.pageIndex) || 1;
      const pageSize = Number(body?.pageSize) || 10;
      const account = body?.params?.extNumb;
      const all = Array.from({ length: lab.count }, (_, i) => labRow(i));
      const rows = account ? all.filter((row) => String(row.extNumb).includes(String(account))) : all;
      const start = (pageIndex - 1) * pageSize;
      // The total counts the filtered rows before slicing; a page past the end returns no rows but
      // the same total.
      return ok({ rows: rows.slice(start, start + pageSize), total: rows.length, pageSize });
    });
    r.post('/fendro/workorder/api/app/taskOrder/callUser', ({ body }) => {
      db().listlab.calls.push(body);
      return ok(null);
    });
  },
  describe: (db) => [`listlab: ${db.listlab.count} rows behind POST /dev/listlab/pageList`],
};

// Shared calls: named queries, the error log and the update check.
import { ok, raw } from '../server.mjs';
import { teamsOf } from '../fixtures/reports.mjs';

export default {
  seed(db) {
    db.common = {
      errorLog: [],
      latestBuild: { buildVersionNo: '10', buildName: 'Tovra', buildVersion: '1.0.0' },
      help: [
        { question: '光猫无法注册怎么办？', solution: '检查光功率是否在-8至-27dBm之间，确认LOID与工单一致后重启光猫。' },
        { question: '回单提示测速未通过', solution: '在测速面板重新测速，下行速率达到签约带宽的90%以上方可回单。' },
        { question: '如何修改预约时间', solution: '在工单详情中选择“改约”，填写改约原因后提交，每单最多改约三次。' },
      ],
      teams: { 10067: [{ dept_id: 7, dept_name: '维尔马通信服务有限公司' }] },
    };
  },
  routes(r, db) {
    r.post('/api/sql-query/listByPost/:key', ({ params, body }) => {
      const { key } = params;
      if (key === 'tb621') return ok(db().common.help);
      if (key === 'tb10067') return ok([{ dept_id: body?.dept_id ?? 7, dept_name: '维尔马通信服务有限公司' }]);
      return ok([]);
    });
    r.post('/api/sql-query/pageByPost/:key', () => ok({ rows: [], total: 0 }));
    r.post('/sys/api/SaveAppErrorLog', ({ body }) => {
      db().common.errorLog.push(body);
      return ok(null);
    });
    // app-distribution service (served on the "dist" port)
    r.post('/apiv2/app/view', () => raw({ code: 0, data: db().common.latestBuild }));
    // the crew teams of one level in an area (a city's first four digits, the province's two)
    r.get('/sys/dept/queryTeamByAreaIdAndType', ({ query }) => ok(teamsOf(query.areaId, query.typeStr)));
    r.get('/fendro/workorder/api/app/taskOrder/getRoviRurToken', () => ok({ result: 'rovi-token-0001' }));
    r.get('/fendro/ordercommon/osp/user/getTamblinToken', () => ok('tamblin-token-0001'));
  },
};

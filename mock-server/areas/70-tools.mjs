// Network tools: modem queries by account, the modems on the same PON port and splitter with their current
// power, the home gateway's probe runs, resource data by QR code, the member's resource-check orders, the
// smart-networking orders, the security devices and their cloud packages, and two stand-in web pages (the
// scan-to-page entry form and the fibre-box check page of the resource web app).
import { fail, ok, raw } from '../server.mjs';
import { sessionUser } from './10-auth.mjs';
import {
  CLOUD_PACKAGES,
  HGU_REPORTS,
  MODEMS,
  NETWORKING_ORDERS,
  PON_ROWS,
  POS_ROWS,
  POWER_NOW,
  RESOURCE_CHECK_ORDERS,
  RESOURCES,
  SECURITY_DEVICES,
} from '../fixtures/tools.mjs';

const TASK = '/fendro/workorder/api/app/taskOrder';
const copy = (v) => JSON.parse(JSON.stringify(v));
const unauthorized = () => raw({ status: 401, message: '未登录或登录已过期' }, 401);

/** The modems beside an account: only the seeded lines have neighbours. */
const neighbours = (account, rows) => (MODEMS[account] ? copy(rows) : []);

/** One page of a list, as the page calls answer it. */
function pageOf(rows, body) {
  const size = Number(body?.pageSize) || 10;
  const index = Math.max(1, Number(body?.pageIndex) || 1);
  return { rows: rows.slice((index - 1) * size, index * size), total: rows.length, pageSize: size, pageIndex: index };
}

const html = (body) => raw(body, 200, { 'Content-Type': 'text/html; charset=utf-8' });

// The phone's web view gives a page `window.ReactNativeWebView.postMessage` and runs the app's scripts in it; a
// browser frame cannot, so the stand-in pages bring that bridge along and take scripts only from their parent.
const BRIDGE = `<script>
window.ReactNativeWebView = { postMessage: function (text) { window.parent.postMessage(String(text), '*'); } };
window.addEventListener('message', function (e) {
  if (e.source !== window.parent || !e.data || e.data.type !== 'tovr-inject') return;
  (0, eval)(String(e.data.script));
});
</script>`;

const SCAN_PAGE = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>扫码录入</title>${BRIDGE}
<style>body{font-family:sans-serif;margin:12px}label{display:block;margin:10px 0 4px}input{width:70%;padding:6px}button{padding:6px 10px}</style></head>
<body><h3>设备信息录入</h3>
<label for="deviceSn">设备串号</label><input id="deviceSn"><button id="scanSn" onclick="ReactNativeWebView.postMessage(JSON.stringify({id:'deviceSn'}))">扫码</button>
<label for="remark">备注</label><input id="remark">
</body></html>`;

const FIBRE_PAGE = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>分纤箱排查</title></head>
<body style="font-family:sans-serif;margin:12px"><h3>分纤箱排查</h3><p id="state">校验中…</p>
<script>
var token = decodeURIComponent((location.hash.split('/indexMT/WF/')[1] || ''));
document.getElementById('state').textContent = token === 'rovi-token-0001' ? '已登录资源平台，请选择分纤箱' : '令牌无效';
</script></body></html>`;

export default {
  seed(db) {
    db.tools = { hguRuns: [] };
  },
  routes(r, db) {
    r.get(`${TASK}/queryOnuInfo`, ({ query }) => {
      const reply = MODEMS[query.account ?? ''];
      return reply ? ok(copy(reply)) : fail(3, '未查询到该账号的光猫信息');
    });
    r.get(`${TASK}/queryPonInfo`, ({ query }) => ok(neighbours(query.account ?? '', PON_ROWS)));
    r.get(`${TASK}/queryPosInfo`, ({ query }) => ok(neighbours(query.account ?? '', POS_ROWS)));
    r.get(`${TASK}/queryOpticalPowerInfo`, ({ query }) => {
      const account = query.account ?? '';
      const row = [...PON_ROWS, ...POS_ROWS].find((x) => x.customersAccount === account);
      const now = POWER_NOW[account];
      if (!row || !now) return fail(3, '未查询到该账号的光功率');
      return ok({ ...copy(row), oldState: row.newState, ...now });
    });
    r.get(`${TASK}/hguNetSpeed`, ({ query }) => {
      const account = query.account ?? '';
      // every call starts a new probe run; the answer holds the results known so far
      db().tools.hguRuns.push({ account, at: Date.now() });
      return ok(HGU_REPORTS[account] ? copy(HGU_REPORTS[account]) : null);
    });

    r.post(`${TASK}/resCheckPageList`, (ctx) => {
      const u = sessionUser(db(), ctx);
      if (!u) return unauthorized();
      return ok(pageOf(copy(RESOURCE_CHECK_ORDERS[u.loginName] ?? []), ctx.body));
    });
    r.post(`${TASK}/intelligentNetworkingPageList`, (ctx) => {
      if (!sessionUser(db(), ctx)) return unauthorized();
      const type = Number(ctx.body?.params?.orderType);
      if (type !== 1 && type !== 2) return fail(3, '工单类型不正确');
      return ok(pageOf(copy(NETWORKING_ORDERS[type]), ctx.body));
    });
    r.post(`${TASK}/getPackageOrderInfo`, (ctx) => {
      if (!sessionUser(db(), ctx)) return unauthorized();
      const params = ctx.body?.params ?? {};
      const number = String(params.number ?? '');
      const type = Number(params.type);
      if (type !== 0 && type !== 1) return fail(3, '查询类型不正确');
      const rows = (type === 0 ? SECURITY_DEVICES : CLOUD_PACKAGES).filter((x) => number !== '' && (x.dvei === number || x.userPhone === number));
      return ok(pageOf(copy(rows).map(({ userPhone, ...rest }) => (type === 0 ? rest : { ...rest, userPhone })), ctx.body));
    });
    r.post('/fendro/workorder/api/order/taskOrder/qrCodeResourceQuery', (ctx) => {
      if (!sessionUser(db(), ctx)) return unauthorized();
      const code = String(ctx.body?.qrCode ?? '');
      if (code === 'RES-EMPTY-0000') return ok(null);
      const found = RESOURCES[code];
      return found ? ok(copy(found)) : fail(3, '未查询到该二维码的资源信息');
    });

    r.get('/tools/scan-entry.html', () => html(SCAN_PAGE));
    r.get('/chan-app/resources/html/app/index.html', () => html(FIBRE_PAGE));
  },
  describe() {
    return [`tools: modem accounts ${Object.keys(MODEMS).map((a) => JSON.stringify(a)).join(', ')}; resource codes ${Object.keys(RESOURCES).join(', ')}`];
  },
};

// The backend's order web page (the H5 head address), as far as this area's orders go.
import { raw } from '../../server.mjs';
import { HANG_STATUS_TEXT, orderOf } from './shared.mjs';

/**
 * Null and undefined become empty text. The single pass matters: "<" turns into "&lt;" and the new
 * "&" is not escaped again.
 */
const esc = (v) => String(v ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/**
 * The first matching case decides the rows: the Guest type, then an order of this area, then an
 * extra test entry for HunTest, and last a page with just the id.
 */
function detailPage(db, query) {
  const o = orderOf(db, query.id);
  const hang = db().workorder.hangExtra.find((x) => String(x.taskOrderId) === String(query.id));
  const rows = [];
  let title = '工单详情';
  if (query.type === 'Guest') {
    title = '集客工单详情';
    rows.push(['集客工单号', query.id]);
  } else if (o) {
    // HunTest is checked before the Comb category, so a combined order opened for its test gets
    // the test title.
    title = query.type === 'HunTest' ? '挂测详情' : query.category === 'Comb' ? '合装工单详情' : '施工工单详情';
    rows.push(['工单名称', o.taskOrderName], ['客户姓名', o.custName], ['宽带账号', o.extNumb], ['装机地址', o.installAddr], ['施工班组', o.teamName]);
    // The status is an index into the texts; a missing or out-of-range one shows an empty cell.
    if (query.type === 'HunTest') rows.push(['挂测状态', HANG_STATUS_TEXT[Number(o.testStatus)] ?? '']);
    else rows.push(['预约时间', o.preBeginTime ? `${o.preBeginTime} ~ ${o.preEndTime}` : '未预约']);
    if (query.rtnTime) rows.push(['回单时间', query.rtnTime]);
  } else if (hang && query.type === 'HunTest') {
    title = '挂测详情';
    rows.push(['客户姓名', hang.custName], ['宽带账号', hang.extNumb], ['标准地址', hang.standardAddrName], ['挂测类型', hang.testType], ['挂测状态', hang.testStatusDesc]);
  } else {
    rows.push(['工单编号', query.id]);
  }
  // Rows hold raw values up to this point; labels and values are escaped here, so a new row needs
  // no escaping of its own.
  const body = rows.map(([k, v]) => `<tr><th>${esc(k)}</th><td>${esc(v)}</td></tr>`).join('');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${esc(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:12px;color:#333}h3{font-size:16px}th{text-align:left;color:#888;font-weight:normal;padding:6px 12px 6px 0;white-space:nowrap}table{width:100%}td{padding:6px 0;overflow-wrap:anywhere}</style></head>
<body><h3>${esc(title)}</h3><table>${body}</table></body></html>`;
}

export function routes(r, db) {
  r.get('/home', ({ query }) => raw(detailPage(db, query), 200, { 'Content-Type': 'text/html; charset=utf-8' }));
}

// Receipts of the group construction orders: internet receipts, the single-line saves and whole-order receipts of
// the multi-line orders (open and change, teardown), the device verification of video-surveillance lines and its
// records. The actor is the session's member: only the owner of the task receipts its orders, under his own
// number and for the task's team. The orders themselves are the group area's, settled through its export.
import { fail, ok, raw } from '../server.mjs';
import { sessionUser } from './10-auth.mjs';
import { settleGroupOrder } from './65-group.mjs';

const JIKE = '/fendro/jike/order';
const PENDING = 0;

const isRecord = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
const blank = (v) => v === undefined || v === null || v === '';
const list = (v) => (Array.isArray(v) ? v : []);
const same = (a, b) => !blank(a) && !blank(b) && String(a) === String(b);

/** The productNo a line receipt names: that of its first main-material row. */
const namedLine = (vo) => (isRecord(vo) ? list(vo.groupReMainMaterialList)[0]?.productNo : undefined);

/** Verification records of a line: the first line of each seeded order has two, the others none. */
function verifyRecordsOf(productNo) {
  if (typeof productNo !== 'string' || !productNo.endsWith('1')) return [];
  return [
    { device_bind_state: '1', device_state: '1', response_desc: '校验通过' },
    { device_bind_state: '2', device_state: '0', response_desc: '设备已被他人绑定' },
  ];
}

export default {
  state: 'groupReceipts',
  seed(db) {
    db.groupReceipts = { internet: [], lineSaves: [], wholes: [], verifications: [] };
  },
  describe: () => ['group receipts: internet, multi-line single-line saves and whole receipts, Wyvra verification'],
  routes(r, db) {
    const st = () => db().groupReceipts;
    const withUser = (handler) => (ctx) => {
      const u = sessionUser(db(), ctx);
      return u ? handler(u, ctx) : raw({ status: 401, message: '未登录或登录已过期' }, 401);
    };

    /** The task and the pending order a receipt names, or the refusal. */
    function orderOf(u, info, block) {
      if (!isRecord(info)) return { refusal: fail(3, '回单数据格式有误') };
      if (String(info.ownerUserId) !== String(u.userNumId)) return { refusal: fail(2, '处理人与登录用户不符') };
      const t = db().group.tasks.find((x) => String(x.id) === String(info.groupTaskOrderId));
      if (!t || t.kind !== 'group') return { refusal: fail(3, '任务单不存在') };
      if (t.owner !== u.loginName) return { refusal: fail(2, '无权回此任务单') };
      if (!same(info.teamId, t.teamId)) return { refusal: fail(3, '班组与任务单不符') };
      const o = t.orders.find((x) => isRecord(x.record[block]) && String(x.record[block].id) === String(info.groupWorkOrderId));
      if (!o) return { refusal: fail(3, '施工单不存在') };
      if (o.rtnStatus !== PENDING) return { refusal: fail(3, '施工单已回单') };
      return { task: t, order: o, block: o.record[block] };
    }

    r.post(
      `${JIKE}/internet/reply`,
      withUser((u, { body }) => {
        const found = orderOf(u, body?.groupInternetReInfo, 'groupInternetWorkOrder');
        if (found.refusal) return found.refusal;
        const { order, block } = found;
        const info = body.groupInternetReInfo;
        if (body.sgNo !== block.sgNo) return fail(3, '装维工单号不符');
        if (!['开通', '未开通', '拆除', '未拆除'].includes(info.dealResult) || ['devName', 'devModel', 'devVendor', 'rtnTime'].some((k) => blank(info[k]))) {
          return fail(3, '回单信息不完整');
        }
        const photos = list(body.groupReAppendixList);
        const missing = list(order.record.imageValidationItemList).some((item) => Number(item.required) === 1 && !photos.some((p) => p?.itemCode === item.itemCode));
        if (missing) return fail(3, '附件信息不完整');
        settleGroupOrder(block.id, { whole: true });
        st().internet.push({ id: block.id, by: u.loginName, body });
        return ok(null, '回单成功');
      }),
    );

    /** A multi-line receipt: whole (the order's last pending line) or one line's save. */
    const lineReceipt = (path, sheetTypes, whole) =>
      r.post(
        `${JIKE}/${path}`,
        withUser((u, { body }) => {
          const found = orderOf(u, body?.groupCommonReInfo, 'groupCommonWorkOrder');
          if (found.refusal) return found.refusal;
          const { order, block } = found;
          if (!sheetTypes.includes(Number(block.sheetType))) return fail(3, '施工单类型不符');
          const vo = whole ? list(body.groupCommonReProductVoList)[0] : body.groupCommonReProductVo;
          const productNo = namedLine(vo);
          const lines = list(order.record.groupCommonProdList);
          if (!lines.some((l) => same(l.productNo, productNo))) return fail(3, '专线不属于此施工单');
          if (!whole && !same(body.productNo, productNo)) return fail(3, '专线标识不符');
          if (whole && body.sgNo !== block.sgNo) return fail(3, '装维工单号不符');
          const replied = list(order.record.groupCommonReProductVoList).map(namedLine);
          if (replied.some((p) => same(p, productNo))) return fail(3, '该专线已回单');
          const othersPending = lines.filter((l) => !same(l.productNo, productNo) && !replied.some((p) => same(p, l.productNo))).length;
          if (whole && othersPending > 0) return fail(3, '尚有专线未回单');
          if (!whole && othersPending === 0) return fail(3, '最后一条专线请整单回单');
          settleGroupOrder(block.id, { lineReceipt: vo, whole });
          st()[whole ? 'wholes' : 'lineSaves'].push({ id: block.id, productNo, by: u.loginName, body });
          return ok(null, whole ? '回单成功' : '保存成功');
        }),
      );
    lineReceipt('common/openOrChange/reply', [32, 33], true);
    lineReceipt('common/openOrChange/replySave', [32, 33], false);
    lineReceipt('common/remove/reply', [34], true);
    lineReceipt('common/remove/replySave', [34], false);

    r.post(
      `${JIKE}/common/wyvra/verify`,
      withUser((u, { body }) => {
        if (!isRecord(body) || blank(body.sheetId) || blank(body.productNo)) return fail(3, '验证参数有误');
        if (!Array.isArray(body.deviceMacList) || body.deviceMacList.length === 0) return fail(3, '设备MAC为空');
        st().verifications.push({ by: u.loginName, body });
        return ok(null, '验证成功');
      }),
    );

    r.post(
      '/api/sql-query/listByPost/tb622',
      withUser((_u, { body }) => {
        if (!isRecord(body) || blank(body.sheet_id) || blank(body.product_no)) return ok([]);
        return ok(verifyRecordsOf(body.product_no));
      }),
    );
  },
};

// Consumables of work orders: the crew's material stock and the materials saved per order.
import { fail, ok } from '../server.mjs';

/**
 * The order matters: stockRow picks kinds by position, so the default stock ids 5001 to 5003 are
 * the first three kinds, and stock 5004, used by the seeded order, is the fourth.
 */
const KINDS = [
  { typeId: 11, type: '皮线光缆', factoryId: 201, factory: '长飞光纤', modelId: 3001, model: 'GJXFH-1B6', unit: '米' },
  { typeId: 12, type: '光纤冷接子', factoryId: 202, factory: '烽火通信', modelId: 3002, model: 'FTTH-LJ02', unit: '个' },
  { typeId: 13, type: '网线', factoryId: 203, factory: '普天汉飞', modelId: 3003, model: 'CAT6-UTP', unit: '米' },
  { typeId: 14, type: '水晶头', factoryId: 204, factory: '安普', modelId: 3004, model: 'RJ45-8P8C', unit: '个' },
  { typeId: 15, type: '面板', factoryId: 205, factory: '西蒙', modelId: 3005, model: '86型双口', unit: '个' },
];
const TEAMS = [
  { org: '维尔马通信服务有限公司', team: '城东装维一班' },
  { org: '维尔马通信服务有限公司', team: '城东装维二班' },
  { org: '维尔马网络工程有限公司', team: '城西装维一班' },
  { org: '维尔马网络工程有限公司', team: '城南装维班' },
  { org: '奥斯特尔维尔马分公司', team: '城北装维班' },
];

/**
 * The kind changes with every row and the team after every five, so 25 rows cover each pairing
 * once. Row i = 7 gets id 5008, the third kind, the second team and a quantity of 200 + 259 = 459.
 * Quantities stay between 200 and 499.
 */
function stockRow(i) {
  const k = KINDS[i % KINDS.length];
  const t = TEAMS[Math.floor(i / KINDS.length) % TEAMS.length];
  return {
    id: 5001 + i,
    orgName: t.org,
    teamName: t.team,
    conMaterialTypeId: k.typeId,
    conMaterialTypeName: k.type,
    conMaterialFactoryId: k.factoryId,
    conMaterialFactoryName: k.factory,
    conMaterialModelId: k.modelId,
    conMaterialModelName: k.model,
    unit: k.unit,
    num: 200 + ((i * 37) % 300),
  };
}

/**
 * The type comes first: order 880021 of type 1 is "1:880021", whether the parts arrive as numbers
 * or text. A null or undefined part leaves its side blank.
 */
const orderKey = (taskOrderId, taskOrderType) => `${taskOrderType ?? ''}:${taskOrderId ?? ''}`;

export default {
  seed(db) {
    db.material = {
      stock: Array.from({ length: 25 }, (_, i) => stockRow(i)),
      // stock ids offered as the default materials of an order
      defaultStockIds: [5001, 5002, 5003],
      // saved materials per "taskOrderType:taskOrderId"
      orders: {
        '1:880021': [
          {
            id: 9101,
            stockId: 5004,
            taskOrderId: '880021',
            taskOrderType: 1,
            conMaterialTypeId: 14,
            conMaterialTypeName: '水晶头',
            conMaterialFactoryId: 204,
            conMaterialFactoryName: '安普',
            conMaterialModelId: 3004,
            conMaterialModelName: 'RJ45-8P8C',
            unit: '个',
            num: 4,
          },
        ],
      },
      nextId: 9200,
    };
  },
  routes(r, db) {
    const m = () => db().material;

    r.post('/fendro/workorder/api/order/taskOrder/conMaterialList', ({ body }) => {
      const p = body?.params ?? {};
      // An order with nothing saved answers an empty page, and reading does not create a list for
      // it.
      const rows = m().orders[orderKey(p.taskOrderId, p.taskOrderType)] ?? [];
      // A missing, zero or non-numeric value falls back to 10 rows and page 1. Page 2 then slices
      // positions 10 to 19.
      const size = Number(body?.pageSize) || 10;
      const page = Number(body?.pageIndex) || 1;
      return ok({ rows: rows.slice((page - 1) * size, page * size), total: rows.length, pageIndex: page, pageSize: size });
    });

    r.post('/fendro/config/api/conmaterialstock/getMaterialByTypeId', () =>
      ok(m().stock.filter((s) => m().defaultStockIds.includes(s.id)).map(({ orgName, teamName, num, ...rest }) => rest)),
    );

    r.post('/fendro/config/api/conmaterialstock/pagelist', ({ body }) => {
      const size = Number(body?.pageSize) || 10;
      const page = Number(body?.pageIndex) || 1;
      const all = m().stock;
      return ok({ rows: all.slice((page - 1) * size, page * size), total: all.length, pageSize: size });
    });

    r.post('/fendro/workorder/api/app/taskOrder/conMaterialSave', ({ body }) => {
      // The blanks are tested one by one, so an order id of 0 still counts as given.
      if (!body || typeof body !== 'object' || body.taskOrderId === undefined || body.taskOrderId === null || body.taskOrderId === '') {
        return fail(3, '工单信息不能为空');
      }
      if (!body.conMaterialTypeId) return fail(3, '耗材类型不能为空');
      const num = Number(body.num);
      // The text "4" is stored as the number 4. A missing quantity becomes NaN and is refused;
      // zero is accepted.
      if (!Number.isFinite(num) || num < 0) return fail(3, '数量不合法');
      const key = orderKey(body.taskOrderId, body.taskOrderType);
      // The list is created and stored in one step, so the push below reaches the state and not a
      // loose array.
      const list = (m().orders[key] = m().orders[key] ?? []);
      if (body.id !== undefined && body.id !== null && body.id !== '') {
        const i = list.findIndex((x) => String(x.id) === String(body.id));
        if (i < 0) return fail(3, '物资记录不存在');
        // Fields that were not sent keep their old values. id and num come last, so the stored id
        // and the converted quantity win over those in the body.
        list[i] = { ...list[i], ...body, id: list[i].id, num };
        return ok(list[i].id);
      }
      // One counter serves all orders and starts at 9200, above the seeded 9101. conMaterialDel
      // depends on this, as it searches by id alone.
      const id = m().nextId++;
      list.push({ ...body, id, num });
      return ok(id);
    });

    r.post('/fendro/workorder/api/order/taskOrder/conMaterialDel', ({ body }) => {
      const id = body?.conMaterialId;
      if (id === undefined || id === null || id === '') return fail(3, '物资记录不存在');
      // The request names no order, so each list is searched. The handler returns right after the
      // splice, and an emptied list stays under its key.
      for (const list of Object.values(m().orders)) {
        const i = list.findIndex((x) => String(x.id) === String(id));
        if (i >= 0) {
          list.splice(i, 1);
          return ok(null);
        }
      }
      return fail(3, '物资记录不存在');
    });
  },
  describe(db) {
    return [`material: ${db.material.stock.length} stock rows; order 1:880021 has saved materials`];
  },
};

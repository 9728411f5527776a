// Sign-in and account calls: csrf, the login digest, SMS codes, the current user and
// his permission tree, enumeration lists, cities, gesture and password changes,
// reminder settings.
import { createHash, randomBytes } from 'node:crypto';
import { fail, ok, raw } from '../server.mjs';
import { menuTree } from '../fixtures/menu.mjs';

const env = process.env;
// same defaults as app.config.ts
const DIGEST_SUFFIX = env.TOVR_LOGIN_DIGEST_SUFFIX ?? '2468013579!@#$%^&*()';
/**
 * Shared secret of the control login (type 5), used in the digest in place of the member's own
 * code.
 */
const CONTROL_PASSWORD = env.TOVR_CONTROL_LOGIN_PASSWORD ?? 'control-mock';

/**
 * Null and undefined are hashed as empty text, because update() would throw on them.
 */
const md5 = (text) => createHash('md5').update(String(text ?? ''), 'utf8').digest('hex');
/**
 * The secret is hashed first, then joined after the token and before the suffix; a client must use
 * the same order. Since the token is part of the text, a digest matches only the token it was made
 * for.
 */
export const loginDigest = (secret, csrfToken) => md5(`${csrfToken}${md5(secret)}${DIGEST_SUFFIX}`);

/**
 * Position matters: seedUsers derives userId, userNumId, the identity number and the reminder ids
 * from the index. The second entry gets 1002 and VM20230002, so a new member belongs at the end,
 * or the ids after it shift.
 */
const CREW = [
  { loginName: 'zhangwei', realName: '张伟', role: 'fendro-worker-person', code: '246810', mobile: '13800000001', deptId: 3101, deptName: '城东装维一班', areaId: '990100' },
  { loginName: 'lina', realName: '李娜', role: 'fendro-task-dispatcher', code: '135790', mobile: '13800000002', deptId: 3001, deptName: '城东调度中心', areaId: '990100' },
  { loginName: 'wangqiang', realName: '王强', role: 'fendro-worker-group-leader', code: '112233', mobile: '13800000003', deptId: 3101, deptName: '城东装维一班', areaId: '990100' },
  { loginName: 'liuyang', realName: '刘洋', role: 'fendro-operator-city-ziwei', code: '223344', mobile: '13800000004', deptId: 3201, deptName: '维尔马市自维班组', areaId: '990100' },
  { loginName: 'chenjing', realName: '陈静', role: 'fendro-operator-city-zongdiao', code: '334455', mobile: '13800000005', deptId: 3202, deptName: '维尔马市综调班组', areaId: '990100' },
  { loginName: 'zhaolei', realName: '赵磊', role: 'fendro-operator-city-jiake', code: '445566', mobile: '13800000006', deptId: 3203, deptName: '维尔马市家客班组', areaId: '990100' },
  { loginName: 'sunli', realName: '孙丽', role: 'fendro-operator-province-zongdiao', code: '556677', mobile: '13800000007', deptId: 3000, deptName: '省综调中心', areaId: '990000' },
  { loginName: 'zhoujie', realName: '周杰', role: 'fendro-jike-worker-person', code: '667788', mobile: '13800000008', deptId: 3301, deptName: '集客装维二班', areaId: '990200' },
  // a group-customer dispatcher who assigns group tasks and may also assign private-line orders
  { loginName: 'wujun', realName: '吴军', role: 'fendro-jike-worker-person', extraAuthorities: ['dw-admin', 'fendro-jike-assign-workorder'], code: '778899', mobile: '13800000009', deptId: 3302, deptName: '集客调度中心', areaId: '990100' },
];

/**
 * Codes are strings counted from 1 by position, so reordering the descriptions changes their
 * codes; the second of three gets "2".
 */
const list = (...descs) => descs.map((desc, i) => ({ code: String(i + 1), desc }));

/**
 * The keys are the names requested through the enum routes. Lists are written out where codes do
 * not simply count from 1 or entries have parents: reason 101 hangs under 1, which hangs under 00.
 */
const EMUNS = {
  findKnowledgeBaseType: list('装机规范', '故障处理', '业务知识', '安全生产'),
  findFileType: list('文本', '音频', '视频'),
  getRecoveryFailureReason: list('用户不在家', '设备已丢失', '用户拒绝归还', '其他'),
  findTaskOrderTypeList: [
    { code: '0', desc: '领料单' },
    { code: '1', desc: '施工单' },
    { code: '3', desc: '投诉单' },
    { code: '4', desc: '满意度单' },
    { code: '5', desc: '勘察单' },
    { code: '6', desc: '集客单' },
  ],
  findProdTypeList: list('宽带', '固话', 'IPTV', '组网', '千兆宽带'),
  findProdActTypeList: list('新装', '移机', '拆机', '改速率', '换终端'),
  findCustTypeList: list('公众客户', '政企客户', '校园客户'),
  findAlarmTypeList: list('即将超时', '已超时', '重复投诉'),
  findCustLevelList: list('普通', '银卡', '金卡', '钻石'),
  findBusiTypeList: list('家庭宽带', '集团专线', '互联网专线', '视频监控'),
  findChangeReasonList: list('用户要求改约', '资源不足', '天气原因', '施工人员调整'),
  findCheckStatusList: list('待审核', '审核通过', '审核驳回'),
  findFaultDeviceStatusList: list('待申请', '已申请', '已更换', '已退回'),
  findSyncBpStatusList: list('未同步', '同步成功', '同步失败'),
  findResponsReaLevelList: list('用户原因', '网络原因', '装维原因'),
  findRespRsnDescList: [
    { code: '1', desc: '用户原因', parentCode: '00' },
    { code: '101', desc: '用户终端故障', parentCode: '1' },
    { code: '102', desc: '用户误操作', parentCode: '1' },
    { code: '2', desc: '网络原因', parentCode: '00' },
    { code: '201', desc: '光缆中断', parentCode: '2' },
    { code: '202', desc: 'OLT端口故障', parentCode: '2' },
    { code: '3', desc: '装维原因', parentCode: '00' },
    { code: '301', desc: '施工不规范', parentCode: '3' },
  ],
  findExReasonList: list('无资源', '用户取消', '地址错误', '重复订单'),
  findConnectList: list('已联系', '未接通', '关机', '空号'),
  findFaultDisposalResult: list('已修复', '更换设备', '无法修复'),
  findAccessModeList: list('FTTH', 'FTTB+LAN', '专线光纤', 'PON'),
};

const CITIES = [
  { areaId: '990100', areaCode: '990100', areaName: '维尔马市', areaFlag: 'city' },
  { areaId: '990200', areaCode: '990200', areaName: '北岸市', areaFlag: 'city' },
  { areaId: '990300', areaCode: '990300', areaName: '南湾市', areaFlag: 'city' },
];
/**
 * Keyed by the city's areaCode; a new city without an entry here gets an empty county list from
 * the route.
 */
const COUNTIES = {
  990100: [
    { areaId: '990101', areaCode: '990101', areaName: '城东区', areaFlag: 'county' },
    { areaId: '990102', areaCode: '990102', areaName: '城西区', areaFlag: 'county' },
  ],
  990200: [{ areaId: '990201', areaCode: '990201', areaName: '江北区', areaFlag: 'county' }],
  990300: [{ areaId: '990301', areaCode: '990301', areaName: '海湾区', areaFlag: 'county' }],
};

const REMINDERS = [
  { smsTypeName: '新工单提醒', isSend: 1 },
  { smsTypeName: '工单超时预警', isSend: 1 },
  { smsTypeName: '改约提醒', isSend: 0 },
  { smsTypeName: '投诉单催办', isSend: 1 },
];

/**
 * Twelve random bytes become 24 hex characters; used for csrf tokens and, behind a ct- prefix, for
 * sessions.
 */
const token = () => randomBytes(12).toString('hex');

/**
 * Builds new user and reminder objects on each call, so a changed password, gesture or reminder
 * does not write into CREW or REMINDERS. Reminder ids combine both positions: the third reminder
 * of the second member is 2 * 100 + 2 + 1 = 203.
 */
function seedUsers() {
  return Object.fromEntries(
    CREW.map((c, i) => [
      c.loginName,
      {
        ...c,
        userId: 1001 + i,
        userNumId: `VM${String(20230001 + i)}`,
        userName: c.loginName,
        identityCardNo: `99010119900101${String(1001 + i).padStart(4, '0')}`,
        partnerMobile: '13900000000',
        partnerUsername: '维尔马通信服务有限公司',
        managerWorkno: 'M0001',
        password: 'Velmar@2024',
        gesture: null,
        reminders: REMINDERS.map((r, k) => ({ id: (i + 1) * 100 + k + 1, ...r })),
      },
    ]),
  );
}

/** The role codes of a member: his role and any further authorities. */
export const rolesOf = (u) => [u.role, ...(u.extraAuthorities ?? [])];

/** The user of a request's `combine-token`, or null. */
export function sessionUser(db, ctx) {
  // A request without a token and one with an unknown token both end in null, which withUser turns
  // into a 401.
  const name = ctx.token ? db.auth.sessions[ctx.token] : undefined;
  return name ? db.auth.users[name] : null;
}

const unauthorized = () => raw({ status: 401, message: '未登录或登录已过期' }, 401);

/**
 * The underscored names exist only to keep the SMS code, gesture, reminders and roles out of the
 * reply; whatever else is added to a user record is sent along.
 */
function personRecord(u) {
  const { code: _c, gesture: _g, reminders: _r, role: _role, extraAuthorities: _x, ...rest } = u;
  // the real backend sends a password field too; the app must drop it
  return { ...rest, password: md5(u.password) };
}

export default {
  seed(db) {
    // Needed before db.auth is assigned, because the permission trees are built from these users'
    // roles. They are built once, so a role changed later does not alter the tree.
    const users = seedUsers();
    db.auth = {
      users,
      csrf: [], // tokens issued and not used yet
      sessions: {}, // combine-token -> loginName
      smsSent: [],
      findCodes: {}, // mobile -> code sent by the phone check
      phoneChecked: {}, // userId -> true after a passed phone check
      // each member's permission tree, from the roles of the menu fixture
      menus: Object.fromEntries(Object.values(users).map((u) => [u.loginName, menuTree(rolesOf(u))])),
      // when set (tests), the tree every member gets instead
      menuList: null,
      emuns: EMUNS,
    };
  },

  // Here db is a function, called inside the handlers so that they read the current database; seed
  // and describe receive the object itself.
  routes(r, db) {
    // Looks the member up at request time and answers 401 without running the handler if there is
    // no session. The handler gets the stored record itself, so assigning to u changes the
    // database.
    const withUser = (handler) => (ctx) => {
      const u = sessionUser(db(), ctx);
      return u ? handler(u, ctx) : unauthorized();
    };

    r.get('/auth/csrf', () => {
      const t = token();
      const a = db().auth;
      a.csrf.push(t);
      // At most 50 unused tokens are kept. The 51st pushes out the oldest, and a login made with
      // that one is then refused.
      if (a.csrf.length > 50) a.csrf.shift();
      return raw({ token: { token: t, headerName: 'X-CSRF-TOKEN', parameterName: '_csrf' } });
    });

    // The type picks the secret: 5 is the control login, 1 the SMS code, 4 the gesture. Any other
    // type leaves user null and ends in the 401 below, the same reply as for an unknown name or a
    // wrong digest.
    r.post('/auth/login', ({ body }) => {
      const a = db().auth;
      const { username = '', password = '', type } = body ?? {};
      let user = null;
      let secretOf = null;
      if (Number(type) === 5) {
        // The control login packs both values into the user name, as in "246810|zhangwei", and the
        // code must match before the digest is looked at.
        const [code, name] = String(username).split('|');
        const u = a.users[name];
        if (u && code === u.code) {
          user = u;
          secretOf = () => CONTROL_PASSWORD;
        }
      } else if (Number(type) === 1) {
        user = a.users[username] ?? null;
        secretOf = () => user.code;
      } else if (Number(type) === 4) {
        user = a.users[username] ?? null;
        // A member who has not set a gesture leaves secretOf null, so the digest check is skipped
        // and the login refused.
        if (user && user.gesture) secretOf = 'gesture';
      }
      if (user && secretOf) {
        // The request does not name its csrf token, so each unused one is tried until a digest
        // matches. The stored gesture is already 32 hex digits and goes in as it is, whereas
        // loginDigest would hash it once more.
        const i = a.csrf.findIndex((t) =>
          secretOf === 'gesture' ? md5(`${t}${user.gesture}${DIGEST_SUFFIX}`) === password : loginDigest(secretOf(), t) === password,
        );
        if (i >= 0) {
          // Removing the token makes it good for one successful login; a failed attempt leaves it
          // in the list.
          a.csrf.splice(i, 1);
          const combineToken = `ct-${token()}`;
          a.sessions[combineToken] = user.loginName;
          return raw({ combineToken, loginName: user.loginName, expiresIn: 7200 });
        }
      }
      return raw({ status: 401, message: '账户或密码不正确' }, 401);
    });

    // Nothing is really sent: the request is noted in smsSent, and the code to type is the fixed
    // one from CREW. An unknown login name is also answered through ok, so a client has to read
    // the text to notice it.
    const smsSender = (text) => ({ query }) => {
      const a = db().auth;
      const u = a.users[query.loginName];
      if (!u) return ok('该登录名不存在，请核对后重试', '该登录名不存在，请核对后重试');
      a.smsSent.push({ loginName: u.loginName, mobile: u.mobile, at: Date.now() });
      return ok(text, text);
    };
    r.get('/sys/api/getLoginCodeAndSendMessage', smsSender('短信发送成功'));
    r.get('/sys/api/sendMessageBy4a', smsSender('获取验证码成功'));

    r.get('/sys/getCurrentLoginSuccessUser', withUser((u) => ok(personRecord(u))));
    r.get(
      '/auth/getcurrentuser',
      withUser((u) =>
        ok({
          userId: u.userId,
          loginName: u.loginName,
          realName: u.realName,
          deptId: u.deptId,
          deptName: u.deptName,
          menuList: db().auth.menuList ?? db().auth.menus[u.loginName] ?? [],
          functionalAuthorities: rolesOf(u).map((f) => ({ menuUrl: f, name: f })),
        }),
      ),
    );
    r.get('/api/template/getOperationUser', withUser((u) => ok({ loginName: u.loginName, realName: u.realName })));
    r.put(
      '/sys/user/modifyUserInfo',
      withUser((u, { body }) => {
        // Copies just these two fields, and only when they are strings. A changed mobile is also
        // the number that the phone check compares with from then on.
        for (const k of ['realName', 'mobile']) if (body && typeof body[k] === 'string') u[k] = body[k];
        return ok(null);
      }),
    );

    // A county request with an unknown city code gives an empty list; any other flag, or none,
    // gives the cities.
    r.get('/sys/area/getAreaByCurrentUserAndFlag', withUser((_u, { query }) => ok(query.areaFlag === 'county' ? COUNTIES[query.areaCode] ?? [] : CITIES)));

    // enumerations; an area with lists of its own answers their exact paths (the reasons of a change: 40-workorder)
    const enumeration = withUser((_u, { params }) => {
      // hasOwn keeps inherited names such as "constructor" from passing as an enumeration.
      const entries = Object.hasOwn(db().auth.emuns, params.name) ? db().auth.emuns[params.name] : undefined;
      return entries ? ok(entries) : fail(3, '枚举不存在');
    });
    for (const base of ['/fendro/rescommon/api', '/fendro/ordercommon/api', '/fendro/jike/order']) r.post(`${base}/enum/:name`, enumeration);

    r.get(
      '/sys/api/setGesturePassword',
      withUser((u, { query }) => {
        // Accepts only 32 lowercase hex digits, the form md5 returns, since the gesture login puts
        // the stored value straight into its digest.
        if (!/^[0-9a-f]{32}$/.test(query.pwdStr ?? '')) return fail(3, '手势密码格式不正确');
        u.gesture = query.pwdStr;
        return ok(null, '设置成功');
      }),
    );

    r.post(
      '/sys/user/modifyUserPassword',
      withUser((u, { body }) => {
        // Compared as strings, so 1001 and "1001" are the same user. The login route does not read
        // this password; it works with the code, the control password or the gesture.
        if (String(body?.userId) !== String(u.userId)) return fail(2, '无权修改该用户密码');
        if (body?.oldPassword !== u.password) return fail(3, '原密码不正确');
        if (!body?.newPassword) return fail(3, '新密码不能为空');
        u.password = body.newPassword;
        return ok(0, '修改成功');
      }),
    );
    // Last of three steps: sendFindPasswordCode stores a code, checkFindPasswordCode trades it for
    // the phoneChecked flag, and this call needs that flag.
    r.post(
      '/sys/user/midifyUserPasswordWithoutOldPassword',
      withUser((u, { body }) => {
        const a = db().auth;
        if (String(body?.userId) !== String(u.userId)) return fail(2, '无权修改该用户密码');
        if (!a.phoneChecked[u.userId]) return fail(3, '请先验证手机号码');
        if (!body?.newPassword) return fail(3, '新密码不能为空');
        // One phone check pays for one change. A refused empty password returns earlier and keeps
        // the flag, so the user can try again.
        delete a.phoneChecked[u.userId];
        u.password = body.newPassword;
        return ok(0, '修改成功');
      }),
    );
    // phone check before a password change without the old password
    r.get(
      '/sys/api/sendFindPasswordCode',
      withUser((u, { query }) => {
        if (query.mobile !== u.mobile) return fail(3, '手机号码与账号绑定号码不一致');
        // Three random bytes taken modulo 900000 plus 100000 stay between 100000 and 999999, so
        // the code has six digits without padding. It is not in the reply; it can be read from
        // findCodes, where a newer code replaces the older.
        const code = String(100000 + (randomBytes(3).readUIntBE(0, 3) % 900000));
        db().auth.findCodes[u.mobile] = code;
        return ok('短信发送成功', '短信发送成功');
      }),
    );
    r.post(
      '/sys/api/checkFindPasswordCode',
      withUser((u, { body }) => {
        const a = db().auth;
        // The middle test is needed when no code was sent: a body without a code would otherwise
        // compare undefined with undefined and pass.
        if (body?.mobile !== u.mobile || !a.findCodes[u.mobile] || a.findCodes[u.mobile] !== body?.code) return fail(3, '验证码不正确');
        delete a.findCodes[u.mobile];
        a.phoneChecked[u.userId] = true;
        return ok(0, '验证成功');
      }),
    );

    r.post('/fendro/config/api/smsconf/listbyuserid', withUser((u) => ok(u.reminders)));
    r.post(
      '/fendro/config/api/smsconf/changestatus',
      withUser((u, { body }) => {
        // Searches only the member's own reminders, so another member's id is reported as not
        // found.
        const item = u.reminders.find((x) => String(x.id) === String(body?.id));
        if (!item) return fail(3, '提醒设置不存在');
        // Stored as 1 or 0 whatever the input form: "1" and 1 switch it on, while "0", a missing
        // value or text that is no number switch it off.
        item.isSend = Number(body.isSend) ? 1 : 0;
        return ok(0);
      }),
    );
  },

  describe(db) {
    const users = Object.values(db.auth.users);
    return [
      'Seeded crew members (login name / SMS code / role; partner login "代维登录", or control login "管控登录" with the same code):',
      ...users.map((u) => `  ${u.loginName.padEnd(10)} ${u.code}  ${u.realName} ${u.role}`),
    ];
  },
};

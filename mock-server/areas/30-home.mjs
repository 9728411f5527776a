// Home tab, notices, counters, salary notice, knowledge base and the resource-check
// QR calls. Banner pictures and knowledge media go into the shared file store.
import { readFileSync } from 'node:fs';
import { fail, ok } from '../server.mjs';
import { sessionUser } from './10-auth.mjs';
import { offerSeedFiles, png } from './20-files.mjs';

// --- small real media, made at start-up ---

/** A banner picture: a diagonal two-colour gradient with stripes. */
function bannerPng(w, h, [r1, g1, b1], [r2, g2, b2]) {
  // t averages the two axes, so it grows from 0 at the top left to just under 1 at the bottom
  // right. The stripe lifts 4 of every 40 diagonal steps by 24, and the cap keeps a channel within
  // one byte. The first pixel of the first banner is [76, 158, 255], its blue cut from 277.
  return png(w, h, (x, y) => {
    const t = (x / w + y / h) / 2;
    const stripe = (x + y) % 40 < 4 ? 24 : 0;
    const mix = (a, b) => Math.min(255, Math.round(a + (b - a) * t) + stripe);
    return [mix(r1, r2), mix(g1, g2), mix(b1, b2)];
  });
}

/** One and a half seconds of a 440 Hz tone, 8 kHz mono PCM. */
function toneWav() {
  const rate = 8000;
  // 12000 samples of two bytes each give 24000 data bytes.
  const n = Math.round(rate * 1.5);
  const data = Buffer.alloc(n * 2);
  // The peak of 8000 stays inside the signed 16-bit range, outside which writeInt16LE throws. The
  // offset i * 2 counts bytes, not samples.
  for (let i = 0; i < n; i += 1) data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 8000), i * 2);
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the first 8 bytes of the file, so it is the 36 remaining header bytes
  // plus the data, here 24036.
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8, 'ascii');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  // Bytes per second, block size and bit depth must agree with the samples written above: 16000, 2
  // and 16 for one 16-bit channel at 8 kHz.
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

// Two seconds of a 96x64 test picture, VP8 in WebM.
const VIDEO_WEBM = readFileSync(new URL('../fixtures/knowledge-fttr-shigong.webm', import.meta.url));

/**
 * The keys double as addresses: the banners' picAddr and the articles' fileAddr name them. A
 * renamed key needs the same change there, or the preview loses its file.
 */
const FILES = {
  'home-banner-1.png': { mimeType: 'image/png', data: bannerPng(375, 200, [52, 134, 253], [105, 172, 249]) },
  'home-banner-2.png': { mimeType: 'image/png', data: bannerPng(375, 200, [252, 170, 36], [245, 121, 121]) },
  'home-banner-3.png': { mimeType: 'image/png', data: bannerPng(375, 200, [85, 172, 255], [184, 226, 165]) },
  'knowledge-guangmao-zhuce.wav': { mimeType: 'audio/wav', data: toneWav() },
  'knowledge-fttr-shigong.webm': { mimeType: 'video/webm', data: VIDEO_WEBM },
  'knowledge-zhuangwei-guifan.pdf': { mimeType: 'application/pdf', data: Buffer.from('%PDF-1.4\n% Tovra knowledge file\n%%EOF\n', 'latin1') },
};

// the file store of 20-files serves the previews
offerSeedFiles(FILES);

const pad = (n) => String(n).padStart(2, '0');
/**
 * Local time, with the seconds fixed at 00. getMonth counts from 0, hence the + 1.
 */
const stamp = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
/**
 * A day number of zero or less rolls back into the previous month: 7 days before 3 March is
 * setDate(-4), which is 24 February in a common year.
 */
const daysAgo = (n, h) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  d.setHours(h, 0, 0, 0);
  return stamp(d);
};
/**
 * Going to day 1 first matters: on 31 March, stepping back a month directly would ask for 31
 * February and land in March again. In January the step rolls into December of the year before, as
 * in 202412.
 */
const lastMonth = () => {
  const d = new Date();
  d.setDate(1);
  d.setMonth(d.getMonth() - 1);
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}`;
};

/**
 * Templates without a publish time, which the seed adds relative to today. The content is HTML,
 * and publishedDetail returns it unchanged.
 */
const NOTICES = [
  {
    id: 501,
    title: '关于规范千兆宽带装机测速的通知',
    publishUserName: '维尔马分公司网络部',
    content:
      '<p>各装维班组：</p><p>自下周一起，千兆宽带装机回单前须在测速面板完成<strong>下行与上行测速</strong>，下行速率须达到签约带宽的90%以上。</p><p><img src="https://static.invalid/speed.png" alt="测速示意"/></p><p>请各班组组织学习。</p>',
    readcount: 128,
  },
  {
    id: 502,
    title: '春节期间装维值班安排',
    publishUserName: '维尔马分公司综合部',
    content: '<h3>值班安排</h3><ul><li>除夕至初三：城东、城西各保留两个值班班组</li><li>初四起恢复正常排班</li></ul><p>值班期间投诉单须在2小时内响应。</p>',
    readcount: 96,
  },
  {
    id: 503,
    title: '光缆隐患上报奖励办法（试行）',
    publishUserName: '维尔马分公司线路中心',
    content: '<p>对经审核属实的光缆隐患上报，每条奖励<em>20元</em>，月度前三名另行表彰。</p><script>document.title="x"</script>',
    readcount: 57,
  },
];

/**
 * fileType decides where the body is: 3 carries HTML in textContent, while 1 (audio), 2 (video)
 * and 4 (PDF) name an entry of FILES in fileAddr.
 */
const ARTICLES = [
  { id: 901, categoryName: '装机规范', title: '家庭宽带装机规范（2024版）', fileType: 3, textContent: '<h2>家庭宽带装机规范</h2><p>一、入户前须电话预约，按约定时间上门。</p><p>二、布线须横平竖直，线缆两端贴好标签。</p><p>三、完工后当面测速并向用户讲解光猫指示灯。</p>', readNum: 342 },
  { id: 902, categoryName: '装机规范', title: 'FTTR主从光猫施工要点', fileType: 2, fileAddr: 'knowledge-fttr-shigong.webm', readNum: 87 },
  { id: 903, categoryName: '装机规范', title: '装维服务规范手册', fileType: 4, fileAddr: 'knowledge-zhuangwei-guifan.pdf', readNum: 45 },
  { id: 904, categoryName: '故障处理', title: '光猫注册失败处理方法（语音讲解）', fileType: 1, fileAddr: 'knowledge-guangmao-zhuce.wav', readNum: 156 },
  { id: 905, categoryName: '故障处理', title: '网速慢常见原因排查', fileType: 3, textContent: '<p>1. 检查光功率是否在-8至-27dBm之间；</p><p>2. 检查用户终端是否为千兆网口；</p><p>3. 检查无线信道是否拥堵。</p>', readNum: 210 },
  { id: 906, categoryName: '安全生产', title: '登高作业安全须知', fileType: 3, textContent: '<p>登高作业必须佩戴安全帽、系好安全带，梯子须有人扶持。</p>', readNum: 64 },
];

/**
 * Groups appear in the order in which their category is first met, and articles keep their order
 * inside a group. The seeded six give groups of 3, 2 and 1. An empty input gives an empty list.
 */
function categories(articles) {
  const out = [];
  for (const a of articles) {
    let c = out.find((x) => x.categoryName === a.categoryName);
    // The new group is pushed and kept in c at once, so the push below also fills the object
    // already in out.
    if (!c) out.push((c = { categoryName: a.categoryName, knowledgeBaseList: [] }));
    c.knowledgeBaseList.push({ id: a.id, title: a.title });
  }
  return out;
}

export default {
  seed(db) {
    // Notices and articles are copied because the detail routes raise their counters; the
    // constants keep the starting numbers for another seeding. Notice i is dated i * 3 + 1 days
    // back at 9 + i o'clock, so 502 is four days old, at 10:00.
    db.home = {
      banners: [
        { id: 1, picAddr: 'home-banner-1.png', title: '千兆宽带 极速体验' },
        { id: 2, picAddr: 'home-banner-2.png', title: '装维服务之星评选' },
        { id: 3, picAddr: 'home-banner-3.png', title: '安全生产月' },
      ],
      notices: NOTICES.map((n, i) => ({ ...n, publishTime: daysAgo(i * 3 + 1, 9 + i) })),
      realTime: { kiloMeageNum: 3, overTimeNum: 2, preAlarmNum: 5, waitDealNum: 12, waitResponseNum: 4 },
      todayFinish: { installNum: 6, moveNum: 1, complainNum: 2 },
      lastMonthProblem: { overtimeNum: 3, overTimeResponseNum: 1, checkFailNum: 2, repeatDispatchNum: 0 },
      workLoadWarning: '昨日您名下有2张问题工单（关键装维）：超时未回单1张，重复派单1张，请尽快处理。',
      // pending salary notice per login name; answered ones are kept in acks
      salary: {
        zhangwei: { dataTime: lastMonth(), busNum: 86, mainNum: 42, calcByTime: '3260.5', qualityExam: -120, encouragePunish: 200, benefits: 450, others: 0, preTotals: 3803, totals: '3790.5' },
      },
      acks: [],
      resourceChecks: [],
      qrVerified: [],
      articles: ARTICLES.map((a) => ({ ...a })),
    };
  },

  describe: (db) => [`home: ${db.home.banners.length} banners, ${db.home.notices.length} notices, ${db.home.articles.length} knowledge articles`],

  routes(r, db) {
    // Handlers ask db() for the state on each use instead of holding a reference from start-up.
    const home = () => db().home;
    const userOf = (ctx) => sessionUser(db(), ctx);

    r.post('/fendro/config/api/app/banner/findAppBannerList', () => ok(home().banners));
    // The list leaves out the text and the read count; both come from publishedDetail.
    r.post('/fendro/config/api/app/notice/findnoticelist', () => ok(home().notices.map(({ content: _c, readcount: _r, ...row }) => row)));
    r.post('/fendro/config/api/app/notice/publishedDetail', ({ body }) => {
      // Ids are compared as text, so 501 and "501" both match, and a request without an id finds
      // nothing.
      const n = home().notices.find((x) => String(x.id) === String(body?.params?.id));
      if (!n) return fail(3, '公告不存在');
      // Counted before the reply, so the first reader of 501 sees 129.
      n.readcount += 1;
      return ok({ content: n.content, readcount: n.readcount, title: n.title });
    });

    r.post('/fendro/workorder/api/app/orderStat/findRealTimeStat', () => ok(home().realTime));
    r.post('/fendro/workorder/api/app/orderStat/findTodayFinishStat', () => ok(home().todayFinish));
    r.post('/fendro/workorder/api/app/orderStat/findLastMonthStat', () => ok(home().lastMonthProblem));

    r.post('/fendro/stat/getWorkLoadByYesterday', () => ok(home().workLoadWarning));

    r.post('/fendro/salary/management/getRedisSalaryInfo', (ctx) => {
      const u = userOf(ctx);
      const s = u && home().salary[u.loginName];
      // The notice travels as JSON text inside the reply, so the client has to parse it. Having no
      // session or no pending notice is still an ok reply, not a failure.
      return ok(s ? JSON.stringify({ userId: u.userNumId, ...s }) : '');
    });
    r.get('/fendro/salary/management/updateAckStatus', (ctx) => {
      const u = userOf(ctx);
      const { dataTime, userId, status } = ctx.query;
      const s = u && home().salary[u.loginName];
      // Query values are text, so the numeric user id is converted before the comparison. Month
      // and user must both fit the pending notice.
      if (!s || s.dataTime !== dataTime || String(u.userNumId) !== userId) return fail(3, '薪酬告知书不存在');
      if (status !== '1' && status !== '2') return fail(3, '确认状态不正确');
      home().acks.push({ loginName: u.loginName, dataTime, userId, status: Number(status) });
      // Answering removes the notice, so a repeated call fails above and getRedisSalaryInfo has
      // nothing more to show.
      delete home().salary[u.loginName];
      return ok(null, '确认成功');
    });

    r.post('/fendro/workorder/api/order/taskOrder/qrCodeVerify', ({ body }) => {
      const code = String(body?.qrCode ?? '');
      // At least six Latin letters, digits or hyphens: "AB-123" passes, "AB-12" does not.
      if (!/^[A-Za-z0-9-]{6,}$/.test(code)) return fail(3, '二维码无效');
      home().qrVerified.push(code);
      return ok(true);
    });
    r.post('/fendro/workorder/api/order/taskOrder/qrCodeUpdate', ({ body }) => {
      if (!body?.qrCode) return fail(3, '缺少二维码');
      home().resourceChecks.push({ qrCode: body.qrCode, taskId: body.taskId, orderId: body.orderId });
      return ok(null);
    });

    r.post('/fendro/config/api/app/knowledgeBase/findAppKnowledgeBaseList', () => ok(categories(home().articles)));
    r.post('/fendro/config/api/setting/knowledgeBase/findKnowledgeBaseById', ({ body }) => {
      // The id sits directly in the body here, not under params as for notices.
      const a = home().articles.find((x) => String(x.id) === String(body?.id));
      if (!a) return fail(3, '知识不存在');
      a.readNum += 1;
      // Only the category is dropped; textContent or fileAddr goes out with the raised read count.
      const { categoryName: _c, ...article } = a;
      return ok(article);
    });
  },
};

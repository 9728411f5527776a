/*
 * Checks the read-only query lists for installations, complaints and device replacements by
 * reading each card as an ordered list of labels and values. Scripted pages carry a page size that
 * differs from the one requested, which shows whose size the next request uses: the reply's for
 * installations, the screen's own for replacements. The remaining tests read the backend's
 * standing orders and compare the cards with them.
 */
import type { Page } from '@playwright/test';
import { backend, currentRoute, expect, expectSteady, openScreen, test, waitListIdle } from './harness';
import { bodiesOf, PAGE } from './assuranceFaultSteps';

/**
 * Installations and complaints share this path and differ only in taskOrderType, 1 and 3.
 */
const WORK_PAGE = '/fendro/workorder/api/app/taskOrder/workOrderPageList';

/** The card (a pressable block) that shows this text. */
const cardWith = (page: Page, text: string) => page.getByRole('button').filter({ hasText: text }).filter({ visible: true }).last();

/** The label and value lines of a card as drawn on screen, in order (a card outside the window is scrolled to first). */
async function linesOf(card: ReturnType<typeof cardWith>): Promise<string[]> {
  await card.scrollIntoViewIfNeeded();
  // innerText follows the drawn line breaks, and blank lines are dropped: "账号", "", " 0571001 "
  // gives two entries. A value drawn as nothing would therefore shift all later positions.
  return (await card.innerText()).split('\n').map((l) => l.trim()).filter(Boolean);
}

async function cardLines(page: Page, text: string): Promise<string[]> {
  return linesOf(cardWith(page, text));
}

/** Scrolls the list until the path has been asked `count` times. */
async function scrollUntil(page: Page, path: string, count: number) {
  // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
  await page.mouse.move(120, 420);
  // Every attempt scrolls again before counting. The count must match exactly, so a list that
  // loads one page too many fails here.
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 4000);
        return (await bodiesOf(path)).length;
      },
      { intervals: [300] },
    )
    .toBe(count);
}

/** Ten rows of a page whose reply names another page size than the one asked. */
const page10 = (rows: Record<string, unknown>[], pageSize: number, total: number) => ({ rows, total, pageSize });

test('the installation query: one page of label cards, "-" for empty, absent and 0, the reply\'s size for the next page', async ({ page }) => {
  // Row 0 has the number 0 as its work order id, and no row has a standard address; both must be
  // drawn as "-".
  const installed = Array.from({ length: 10 }, (_, i) => ({ id: 9100 + i, taskOrderName: `装机单${i}`, bpCreateTime: '2026-12-20 09:00:00', custName: '孙明', contactNumb: '13900001000', extNumb: '0571001', workOrderId: i === 0 ? 0 : `WO${i}`, teamName: '城东装维一班', installAddr: '建设路1号' }));
  // Ten rows out of a total of 12 leave a second page to ask for. The reply is set before the
  // screen opens because opening sends the first request.
  await backend.script({ path: WORK_PAGE, data: page10(installed, 5, 12) });
  await openScreen(page, '装机查询列表');
  await expect(page.getByText('装机查询', { exact: true })).toBeVisible();
  await waitListIdle(page);
  expect(await bodiesOf(WORK_PAGE)).toEqual([{ pageIndex: 1, pageSize: 10, params: { taskOrderType: 1, extNumb: '' } }]);
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.getByTestId('filter-button')).toHaveCount(0);

  expect(await cardLines(page, '装机单0')).toEqual([
    '装机单0',
    '订单ID', '9100',
    '订单时间', '2026-12-20 09:00:00',
    '客户姓名', '孙明',
    '联系方式', '13900001000',
    '账号', '0571001',
    '工单ID', '-',
    '施工班组', '城东装维一班',
    '安装地址', '建设路1号',
    '标准地址', '-',
  ]);
  // the head line is bold
  await expect(page.getByText('装机单0', { exact: true })).toHaveCSS('font-weight', '700');

  // a tap gives feedback and opens nothing
  await cardWith(page, '装机单0').click();
  await expectSteady(() => currentRoute(page), 'InstalledQuery', { ms: 500 });

  await scrollUntil(page, WORK_PAGE, 2);
  // The first request asked for 10 rows, but the reply named 5, and the second request takes that
  // over.
  expect((await bodiesOf(WORK_PAGE))[1]).toEqual({ pageIndex: 2, pageSize: 5, params: { taskOrderType: 1, extNumb: '' } });
});

test('the complaint query asks for complaint orders and shows their fault fields', async ({ page }) => {
  await openScreen(page, '投诉查询列表');
  await expect(page.getByText('投诉查询', { exact: true })).toBeVisible();
  await waitListIdle(page);
  expect(await bodiesOf(WORK_PAGE)).toEqual([{ pageIndex: 1, pageSize: 10, params: { taskOrderType: 3, extNumb: '' } }]);
  // The day of the standing order may vary, so only the time of day is fixed in the pattern.
  expect(await cardLines(page, '[修障]网速慢')).toEqual([
    '[修障]网速慢',
    '投诉单ID', '7300302',
    'EOMS工单号', 'EOMS-2026-120190',
    '生成时间', expect.stringMatching(/^\d{4}-\d{2}-\d{2} 14:05:00$/),
    '联系人', '韩雪',
    '联系方式', '13922223333',
    '宽带账号', '057100002222',
    '故障现象', '晚高峰网速低于10M',
    '故障原因', '-',
    '维护班组', '城东装维一班',
    '装维姓名', '-',
    '装维手机号', '-',
    '安装地址', '维尔马市城东区和平路12号2幢601',
  ]);
  // a long value wraps in its column
  const cause = page.getByText('入户皮线光缆在楼道弱电箱处被挤断，需重新熔接', { exact: true });
  const box = await cause.boundingBox();
  expect(box!.height).toBeGreaterThan(20);
  // The limit works out as 280 × 390 / 375 = 291.2, rounded up to 292, plus 1 for rounding in the
  // layout: 293.
  expect(box!.width).toBeLessThanOrEqual(Math.ceil((280 * 390) / 375) + 1);
});

test('the replacement query asks with an empty filter, shows the audit state as its code and asks the next page with its own size', async ({ page }) => {
  // checkStatus runs 0, 1, 2 and starts over, so the first three cards cover each code. Only row 0
  // lacks an auditor, and no row has an audit time.
  const rows = Array.from({ length: 10 }, (_, i) => ({ faultOrderId: `FQ${i}`, broadbandAccount: `05710${i}`, busiTypeDesc: 'OTT', addTime: '2026-12-20 10:00:00', checkStatus: i % 3, userId: 'VM20230001', userName: '张伟', userPhone: '13800000001', teamName: '城东装维一班', checkUserName: i ? '李娜' : '', checkTime: '', installAddr: '和平路12号', replaceDeviceType: '21', changeReasonDesc: '设备故障' }));
  // A total of 15 again leaves a second page, while the page size of 20 in the reply must not be
  // taken over.
  await backend.script({ path: PAGE, data: page10(rows, 20, 15) });
  await openScreen(page, '换机查询列表');
  await expect(page.getByText('换机查询', { exact: true })).toBeVisible();
  await waitListIdle(page);
  expect(await bodiesOf(PAGE)).toEqual([{ pageIndex: 1, pageSize: 10, params: {} }]);
  const lines = await cardLines(page, '057100');
  // no order name on a fault row: the head line stays empty, so the card begins with its first label
  expect(lines).toEqual([
    '宽带账号', '057100',
    '申请时间', '2026-12-20 10:00:00',
    '工单环节', '-',
    '装维工号', 'VM20230001',
    '装维姓名', '张伟',
    '装维联系方式', '13800000001',
    '装维班组', '城东装维一班',
    '审批人', '-',
    '审批时间', '-',
    '安装地址', '和平路12号',
    '设备类型', '21',
    '申请原因', '设备故障',
  ]);
  // Labels sit at even positions and values at odd ones, so 5 is the value of the third label,
  // 工单环节. Code 0 was drawn as "-" above, while 1 and 2 appear as they are.
  expect((await cardLines(page, '057101'))[5]).toBe('1');
  expect((await cardLines(page, '057102'))[5]).toBe('2');

  await scrollUntil(page, PAGE, 2);
  // Still 10 rows, although the reply named 20.
  expect((await bodiesOf(PAGE))[1]).toEqual({ pageIndex: 2, pageSize: 10, params: {} });
});

test('the replacement query shows the stand-in\'s fault orders in every state', async ({ page }) => {
  await openScreen(page, '换机查询列表');
  await waitListIdle(page);
  const { fault } = await backend.state();
  // Every card has this label once, so counting it counts the cards; the poll allows for the time
  // the list needs to draw them.
  await expect.poll(async () => (await page.getByText('工单环节', { exact: true }).filter({ visible: true }).count())).toBe(fault.orders.length);
  // pending, rejected (Wi-Fi router 41) and approved (OTT box 21 of the second account, replied or not)
  expect((await cardLines(page, '057100003333'))[5]).toBe('-');
  // This card is found by its device type; the pattern allows for any or no white space between
  // label and value.
  const rejected = await linesOf(page.getByRole('button').filter({ hasText: /设备类型\s*41/ }).filter({ visible: true }).last());
  expect(rejected.slice(4, 6)).toEqual(['工单环节', '2']);
  expect(rejected).toContain('审批人');
  // If the label were missing, indexOf would give -1 and this would read the first line of the
  // card; the check before it rules that out.
  expect(rejected[rejected.indexOf('审批人') + 1]).toBe('李娜');
});

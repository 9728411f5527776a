/*
 * Tests the label screen from the form entries to the XML handed to the printers, for pigtail (1),
 * business (2) and device (3) labels. Documents are read from the bridge's recorded calls and
 * compared as exact strings. Those calls add up within a test, so an expected list holds the
 * prints made so far, in order. openLabelPrint stands in the place of a receipt form: it navigates
 * with params and keeps what the callback receives on window, where printResults reads it.
 */
import type { Page } from '@playwright/test';
import { backend, bridge, expect, expectSteady, expectToast, test } from './harness';
import { back } from './groupSteps';
import { currentRoute, openTileAs, title, ZHOUJIE } from './privatelineSteps';

test.beforeEach(async () => {
  await backend.reset();
});

const DICT = '/api/sql-query/listByPost/ts0002';
const HEAD = '<?xml version="1.0" encoding="utf-8" ?><Data>';
/**
 * The customer name contains an ampersand, which must come out escaped in the printed document, as
 * LINE_DATA has it.
 */
const INFO = { portCustom: '维尔马港务&码头', productNo: 'CP7301', professionType: '本地数据专线', BizSecurityLv: 'AA', bandwidth: '100M' };
/**
 * The five INFO fields as they are printed, in this fixed order. Pigtail and business labels both
 * begin with them.
 */
const LINE_DATA = '<Text>客户名称:维尔马港务&amp;码头</Text><Text>业务标识:CP7301</Text><Text>专线类型:本地数据专线</Text><Text>保障等级:AA</Text><Text>宽带:100M</Text>';

/**
 * The dictionary requests, as [server, body], in the order of their dictionary ids: the screen asks for both
 * dictionaries at once, so they may reach the backend in either order.
 */
const dictionaryAsks = async () =>
  (await backend.log(DICT)).map((e) => [e.server, e.body] as [string, { parentDictId?: string }]).sort(([, a], [, b]) => String(a.parentDictId).localeCompare(String(b.parentDictId)));

/** The documents handed to the two printers, oldest first. */
const prints = async (page: Page) =>
  (await bridge(page).calls()).filter((c) => c.method === 'PrintBaike' || c.method === 'PrintPinSheng').map((c) => [c.method, c.args[0]] as [string, string]);

/** Whether a document is well-formed XML to the browser's parser. */
const wellFormed = (page: Page, xml: string) => page.evaluate((x) => new DOMParser().parseFromString(x, 'text/xml').getElementsByTagName('parsererror').length === 0, xml);

/** Opens the label screen as a receipt form's label menu does, with a callback that keeps what reaches it. */
async function openLabelPrint(page: Page, title: string, type: number | string, pageInfo: unknown = INFO) {
  // The callback is created inside the page, since a function cannot be passed as an argument to
  // page.evaluate.
  await page.evaluate(
    ({ t, k, info }) => {
      const w = window as any;
      // Starts empty at each opening, so results from an earlier label screen do not count.
      w.printResults = [];
      w.__tovr.navigation.navigate('LabelPrint', { title: t, type: k, pageInfo: info, call: (r: unknown) => w.printResults.push(r) });
    },
    { t: title, k: type, info: pageInfo },
  );
  await expect.poll(() => currentRoute(page)).toBe('LabelPrint');
}
const printResults = (page: Page) => page.evaluate(() => (window as any).printResults);

/**
 * One print takes two taps: 打印 opens the choice of maker, and the maker's button hands over the
 * document. Required entries must be filled in first, otherwise 打印 answers with a toast.
 */
async function printOn(page: Page, maker: '百刻' | '品胜') {
  await page.getByRole('button', { name: '打印', exact: true }).click();
  await page.getByRole('button', { name: maker, exact: true }).click();
}

async function longPress(page: Page, label: string) {
  // mouse.down presses wherever the pointer is, so it has to be over the button first.
  await page.getByLabel(label, { exact: true }).hover();
  await page.mouse.down();
  // The 800 ms hold is what makes the difference on the add button: a short tap adds a route
  // segment, a long press removes the last one.
  await page.waitForTimeout(800);
  await page.mouse.up();
}

test('opened from the Menu: the device label form with its dictionaries, which prints', async ({ page }) => {
  await openTileAs(page, ZHOUJIE, '标签打印', 'LabelPrint');
  await expect(title(page)).toHaveText('设备标签打印');
  await expect.poll(async () => (await dictionaryAsks()).map(([, body]) => body)).toEqual([{ parentDictId: '7010408' }, { parentDictId: '7010409' }]);
  await page.getByPlaceholder('例如:OstrelXXX机房').fill('城东机房');
  await page.getByText('点击选择设备类型', { exact: true }).click();
  await page.getByRole('button', { name: 'PTN', exact: true }).click();
  await page.getByText('点击选择设备型号', { exact: true }).click();
  await page.getByRole('button', { name: 'FC-1100<A&B>', exact: true }).click();
  await printOn(page, '百刻');
  await expect.poll(() => prints(page)).toEqual([
    ['PrintBaike', `${HEAD}\t<Print><Type>1003</Type><Text>机房名称:城东机房</Text><Text>设备类型:PTN</Text><Text>设备型号:FC-1100&lt;A&amp;B&gt;</Text>\t</Print></Data>`],
  ]);
});

test('opened without params, as a server tile may name it: the device form, no dictionary, and "打印" asks for the entries', async ({ page }) => {
  await openTileAs(page, ZHOUJIE, '专线任务回单', 'SpecialTaskBack');
  await page.evaluate(() => (window as any).__tovr.navigation.navigate('LabelPrint'));
  await expect.poll(() => currentRoute(page)).toBe('LabelPrint');
  // Without params the title is the plain 标签打印, while the Menu tile leads to 设备标签打印.
  await expect(title(page)).toHaveText('标签打印');
  await expect(page.getByText('点击选择设备类型', { exact: true })).toBeVisible();
  await page.getByPlaceholder('例如:OstrelXXX机房').fill('城东机房');
  await page.getByRole('button', { name: '打印', exact: true }).click();
  await expectToast(page, '请补充必填项', 'fail');
  // Watched for 300 ms instead of looked at once, so that a late dictionary request or print would
  // still be caught.
  await expectSteady(async () => [await backend.log(DICT), await prints(page)], [[], []], { ms: 300 });
});

test('a device label is printed on each maker with the exact document, and printResult reaches the caller until the screen closes', async ({ page }) => {
  await openTileAs(page, ZHOUJIE, '专线任务回单', 'SpecialTaskBack');
  await openLabelPrint(page, '设备标签打印', 3);
  await expect(title(page)).toHaveText('设备标签打印');
  await expect.poll(dictionaryAsks).toEqual([
    ['pro', { parentDictId: '7010408' }],
    ['pro', { parentDictId: '7010409' }],
  ]);
  await page.getByRole('button', { name: '打印', exact: true }).click();
  await expectToast(page, '请补充必填项', 'fail');

  // The typed room name and the model picked from the dictionary both contain characters that XML
  // reserves, so escaping is tested for both sources.
  await page.getByPlaceholder('例如:OstrelXXX机房').fill('城东<A>机房');
  await page.getByText('点击选择设备类型', { exact: true }).click();
  await page.getByRole('button', { name: 'PTN', exact: true }).click();
  await page.getByText('点击选择设备型号', { exact: true }).click();
  await page.getByRole('button', { name: 'FC-1100<A&B>', exact: true }).click();
  await page.getByRole('button', { name: '打印', exact: true }).click();
  await expect(page.getByText('选择操作:', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/privateline-label-printers.png' });
  await page.getByRole('button', { name: '百刻', exact: true }).click();
  // The entries stay after a print, so the second maker can be chosen without filling in the form
  // again.
  await printOn(page, '品胜');

  const body = '<Text>机房名称:城东&lt;A&gt;机房</Text><Text>设备类型:PTN</Text><Text>设备型号:FC-1100&lt;A&amp;B&gt;</Text>';
  // Polled before docs is read, so that both prints have been recorded by then.
  await expect.poll(() => prints(page)).toHaveLength(2);
  const docs = await prints(page);
  // Both makers get the same body and differ only in the element around the label code: Type for
  // one, EntityTypeId for the other. Label type 3 is printed as 1003, just as 1 and 2 become 1001
  // and 1002 in the tests below.
  expect(docs).toEqual([
    ['PrintBaike', `${HEAD}\t<Print><Type>1003</Type>${body}\t</Print></Data>`],
    ['PrintPinSheng', `${HEAD}\t<Print><EntityTypeId>1003</EntityTypeId>${body}\t</Print></Data>`],
  ]);
  // The string comparison only shows that the text is as expected; parsing it shows that the
  // expected text is itself valid XML.
  for (const [, xml] of docs) expect(await wellFormed(page, xml)).toBe(true);

  // the printer answers through the device event, which reaches the caller unchanged
  await bridge(page).emit('printResult', { code: 0, message: '打印成功', maker: 'PinSheng' });
  await expect.poll(() => printResults(page)).toEqual([{ code: 0, message: '打印成功', maker: 'PinSheng' }]);
  await back(page);
  await expect.poll(() => currentRoute(page)).toBe('SpecialTaskBack');
  // Sent after the label screen has closed. The window still holds the earlier list, so a second
  // entry there would mean that the listener had outlived its screen.
  await bridge(page).emit('printResult', { code: 1, message: '打印机未连接' });
  await expectSteady(() => printResults(page), [{ code: 0, message: '打印成功', maker: 'PinSheng' }], { ms: 300 });
});

test('a pigtail label: segments added and removed, the route joined with "-", on both makers', async ({ page }) => {
  await openTileAs(page, ZHOUJIE, '专线任务回单', 'SpecialTaskBack');
  // The name ends in the control character U+0007, which XML 1.0 does not allow. The expected
  // LINE_DATA lacks it, so it must be dropped and not escaped.
  await openLabelPrint(page, '尾纤标签打印', 1, { ...INFO, portCustom: '维尔马港务&码头\u0007' });
  await expect(title(page)).toHaveText('尾纤标签打印');
  await expect(page.getByText('带宽:', { exact: true })).toBeVisible();
  await expect(page.getByText('100M', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '打印', exact: true }).click();
  await expectToast(page, '请输入跳纤路由', 'fail');
  // The form starts with a single segment, and that last one cannot be removed.
  await longPress(page, '增加跳纤路由');
  await expectToast(page, '不可删除', 'fail');

  // One segment plus three added makes four. Segment 2 is left empty, and the long press further
  // down takes segment 4 away together with its text.
  await page.getByLabel('增加跳纤路由', { exact: true }).click();
  await page.getByLabel('增加跳纤路由', { exact: true }).click();
  await page.getByLabel('增加跳纤路由', { exact: true }).click();
  await page.getByLabel('跳纤路由第1段', { exact: true }).fill('ODF01');
  await page.getByLabel('跳纤路由第3段', { exact: true }).fill('ODF02');
  await page.getByLabel('跳纤路由第4段', { exact: true }).fill('多余');
  await longPress(page, '增加跳纤路由');
  await expect(page.getByLabel('跳纤路由第4段', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/privateline-label-pigtail.png' });
  await printOn(page, '百刻');
  await printOn(page, '品胜');
  // The segments ODF01, empty and ODF02 are joined with a dash, which gives ODF01--ODF02: an empty
  // segment keeps its place.
  const route = '<Text>跳纤路由:ODF01--ODF02</Text>';
  await expect.poll(() => prints(page)).toEqual([
    ['PrintBaike', `${HEAD}\t<Print><Type>1001</Type>${LINE_DATA}${route}\t</Print></Data>`],
    ['PrintPinSheng', `${HEAD}\t<Print><EntityTypeId>1001</EntityTypeId>${LINE_DATA}${route}\t</Print></Data>`],
  ]);
  expect(await backend.log(DICT)).toEqual([]);
});

test('a business label: this end, far end and both ends, on both makers', async ({ page }) => {
  await openTileAs(page, ZHOUJIE, '专线任务回单', 'SpecialTaskBack');
  // The type is passed as the text 2 here and as a number in the other tests, and both must open
  // the right form. With BizSecurityLv undefined, its line is still printed, with nothing after
  // the colon.
  await openLabelPrint(page, '业务标签打印', '2', { ...INFO, BizSecurityLv: undefined });
  await expect(title(page)).toHaveText('业务标签打印');
  await page.getByLabel('逻辑FROM:', { exact: true }).fill('OLT-1/2/3');
  await page.getByLabel('逻辑TO:', { exact: true }).fill('ODF-7');
  await page.getByRole('button', { name: '打印', exact: true }).click();
  await expectToast(page, '请输入必填项', 'fail');
  // The physical ends are required before printing, yet neither appears in the expected documents.
  await page.getByLabel('物理FROM:', { exact: true }).fill('机架A');
  await page.getByLabel('物理TO:', { exact: true }).fill('机架B');

  const data = LINE_DATA.replace('<Text>保障等级:AA</Text>', '<Text>保障等级:</Text>');
  const thisEnd = `${data}<Text>逻辑FR:OLT-1/2/3</Text><Text>逻辑TO:ODF-7</Text>`;
  // The far end's label is the same text with the two logical ends swapped.
  const farEnd = `${data}<Text>逻辑FR:ODF-7</Text><Text>逻辑TO:OLT-1/2/3</Text>`;
  // No side has been chosen yet, so this print shows that this end is the default.
  await printOn(page, '百刻');
  const choose = async (side: string) => {
    // The selector shows the current side, so its text changes with each choice; the pattern
    // matches any of the three. It is anchored at both ends, so the plain 打印 button does not
    // match.
    await page.getByText(/^打印(本端|对端|双端)标签$/).filter({ visible: true }).click();
    await page.getByRole('button', { name: side, exact: true }).click();
  };
  await choose('打印对端标签');
  await printOn(page, '品胜');
  await choose('打印双端标签');
  await printOn(page, '百刻');
  await printOn(page, '品胜');
  // Both ends travel in one document with two Print elements, this end first. The four prints
  // therefore make four calls, not six.
  await expect.poll(() => prints(page)).toEqual([
    ['PrintBaike', `${HEAD}\t<Print><Type>1002</Type>${thisEnd}\t</Print></Data>`],
    ['PrintPinSheng', `${HEAD}\t<Print><EntityTypeId>1002</EntityTypeId>${farEnd}\t</Print></Data>`],
    ['PrintBaike', `${HEAD}\t<Print><Type>1002</Type>${thisEnd}\t</Print>\t<Print><Type>1002</Type>${farEnd}\t</Print></Data>`],
    ['PrintPinSheng', `${HEAD}\t<Print><EntityTypeId>1002</EntityTypeId>${thisEnd}\t</Print>\t<Print><EntityTypeId>1002</EntityTypeId>${farEnd}\t</Print></Data>`],
  ]);
});

test('the group-customer search is no tile of the Menu; named by a server tile, it keeps its entries and calls nothing', async ({ page }) => {
  await openTileAs(page, ZHOUJIE, '专线任务回单', 'SpecialTaskBack');
  await back(page);
  // A tile known to be there is awaited first, so the count of 0 below is taken on a Menu that has
  // been drawn.
  await expect(page.getByRole('button', { name: '标签打印', exact: true }).last()).toBeVisible();
  await expect(page.getByRole('button', { name: '集团客户查询', exact: true })).toHaveCount(0);
  await page.evaluate(() => (window as any).__tovr.navigation.navigate('SearchPrint'));
  await expect.poll(() => currentRoute(page)).toBe('SearchPrint');
  await expect(title(page)).toHaveText('集团客户查询');
  await page.getByPlaceholder('请输入集团客户名称').fill('维尔马港务');
  await page.getByPlaceholder('请输入业务标识').fill('CP7301');
  // Emptied just before the search, so the log holds only what comes after it.
  await backend.clearLog();
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  // the login's second update check (2 s after the press) may land here on a loaded machine: it is not the search's
  await expectSteady(async () => (await backend.log()).filter((e) => e.path !== '/apiv2/app/view'), [], { ms: 300 });
  await expect(page.getByPlaceholder('请输入业务标识')).toHaveValue('CP7301');
});

/*
 * Walks a browser through the audit of fault replacement orders: approval by a chosen product,
 * rejection with or without an opinion, and the reduced view of an order already audited. Each
 * test opens the audit list, waits for it to settle and opens one order by a text on its card. It
 * then compares what the screen shows with the requests the backend has logged, and the two
 * deciding tests also read the backend's stored order. Request counts build up during a test, so
 * moving a step changes the numbers expected after it.
 */
import { backend, currentRoute, expect, expectSteady, expectToast, openScreen, test, waitListIdle } from './harness';
import { bodiesOf, FAULT, PAGE, requests, submit, waitRequests } from './assuranceFaultSteps';

const AUDIT = `${FAULT}/auditOrder`;
const FOR_AUDIT = `${FAULT}/queryOrderDetailForAudit`;

test('an auditor approves an application by one of the account\'s products', async ({ page }) => {
  await openScreen(page, '故障换机单（审核）');
  await expect(page.getByText('故障审核', { exact: true })).toBeVisible();
  await waitListIdle(page);
  // The unused account filter travels as an empty text, not as a missing key, and isCheck 0
  // selects the pending tab.
  expect((await bodiesOf(PAGE))[0]).toEqual({ pageIndex: 1, pageSize: 10, params: { isCheck: 0, broadbandAccount: '' } });
  // every pending application, whoever applied
  await expect(page.getByText('057100004444', { exact: true }).filter({ visible: true })).toBeVisible();

  // Playwright refuses to click when a locator matches several elements, so the visible filter
  // drops matches on screens that are mounted but hidden.
  await page.getByText('陈晓梅', { exact: true }).filter({ visible: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('FailureAuditOrderDetail');
  // The closing anchor makes the two empty time parameters part of the check: they must be
  // present, empty and last.
  await expect(page.locator('iframe')).toHaveAttribute('src', /\?type=ExchangeAuth&category=Auth&id=FO2026120102&taskOrderType=1&rtnTime=&reTime=$/);
  const [load] = await waitRequests(FOR_AUDIT, 1);
  expect(load.query).toEqual({ faultOrderId: 'FO2026120102' });
  await expect(page.getByRole('button', { name: '审核不通过', exact: true })).toBeVisible();

  // the drawer lists the OTT products; one without a name under its licence
  await page.getByRole('button', { name: '审核产品', exact: true }).click();
  const drawer = page.getByTestId('audit-products');
  await expect(drawer.getByText('魔百和基础包', { exact: true })).toBeVisible();
  // boundingBox gives null for an element that isn't drawn; the optional chaining turns that into
  // undefined, which fails the comparison instead of throwing.
  expect((await drawer.boundingBox())?.height).toBe(260);
  await drawer.getByText('OTT-LIC-778899', { exact: true }).click();
  await expect(drawer).toHaveCount(0);
  await expect(page.getByText('审核通过', { exact: true })).toBeVisible();
  await page.getByText('取消', { exact: true }).last().click();
  await expect(page.getByText('审核通过', { exact: true })).toHaveCount(0);
  // Choosing a product only opens the confirmation. This must be checked before the second round,
  // which does send an audit.
  expect(await requests(AUDIT)).toEqual([]);

  await page.getByRole('button', { name: '审核产品', exact: true }).click();
  await page.getByTestId('audit-products').getByText('OTT-LIC-778899', { exact: true }).click();
  await page.getByText('确定', { exact: true }).last().click();
  await expectToast(page, '提交成功');
  // Comparing the whole array also proves that one confirmation sends one request. The product is
  // named by its instance id, although the drawer showed its licence.
  expect(await bodiesOf(AUDIT)).toEqual([{ faultOrderId: 'FO2026120102', proInstanceId: 'PI-OTT-2222', checkOpinion: '', checkStatus: 1 }]);
  await expect.poll(() => currentRoute(page)).toBe('FailureAuditOrder');
  // the order leaves the list at once, without a reload
  await expect(page.getByText('陈晓梅', { exact: true }).filter({ visible: true })).toHaveCount(0);
  // A quick reload would also remove the card, so the list request count has to stay at 1 for half
  // a second.
  await expectSteady(async () => (await bodiesOf(PAGE)).length, 1, { ms: 500 });
  const order = (await backend.state()).fault.orders.find((o: { faultOrderId: string }) => o.faultOrderId === 'FO2026120102');
  expect(order).toMatchObject({ checkStatus: 1, checkUserName: '李娜', auditProduct: 'PI-OTT-2222' });
});

test('an account without products of the business type can only be rejected, with an opinion or none', async ({ page }) => {
  await openScreen(page, '故障换机单（审核）');
  await waitListIdle(page);
  await page.getByText('刘芳', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('此宽带账号无相关业务信息', { exact: true })).toBeVisible();
  await page.getByText('确定', { exact: true }).last().click();
  await expect(page.getByText('此宽带账号无相关业务信息', { exact: true })).toHaveCount(0);
  // The absence is checked after the notice has appeared and been closed; earlier it could pass
  // simply because the order had not loaded yet.
  await expect(page.getByRole('button', { name: '审核产品', exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: '审核不通过', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('FaultHandlingOrderRefusedToAudit');
  const opinion = page.getByPlaceholder('请填写回单意见');
  await opinion.fill('该账号未开通IMS业务');
  // a refused call keeps the opinion on the screen
  await backend.script({ path: AUDIT, status: 3, message: '审核失败，请稍后重试' });
  await submit(page);
  await expectToast(page, '审核失败，请稍后重试');
  // A poll would pass at once even if the screen closed a moment later, so the route is watched
  // for 300 ms.
  await expectSteady(() => currentRoute(page), 'FaultHandlingOrderRefusedToAudit', { ms: 300 });
  await expect(opinion).toHaveValue('该账号未开通IMS业务');

  await submit(page);
  await expectToast(page, '提交成功');
  // The refused attempt is logged too, hence the last body. A rejection has checkStatus 2 and
  // carries no proInstanceId.
  expect((await bodiesOf(AUDIT)).at(-1)).toEqual({ faultOrderId: 'FO2026120103', checkOpinion: '该账号未开通IMS业务', checkStatus: 2 });
  // back on the audit screen of the order, which asks for its state again and offers no second audit
  await expect.poll(() => currentRoute(page)).toBe('FailureAuditOrderDetail');
  // Coming back uses the plain detail query, not the audit one, so the audit query count is still
  // 1 here.
  expect((await waitRequests(`${FAULT}/queryOrderDetail`, 1))[0].query).toMatchObject({ faultOrderId: 'FO2026120103' });
  await expect(page.getByRole('button', { name: '审核不通过', exact: true })).toHaveCount(0);
  const order = (await backend.state()).fault.orders.find((o: { faultOrderId: string }) => o.faultOrderId === 'FO2026120103');
  expect(order).toMatchObject({ checkStatus: 2, checkOpinion: '该账号未开通IMS业务' });

  // an empty opinion is sent as the empty text
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('FailureAuditOrder');
  await page.getByText('王建国', { exact: true }).filter({ visible: true }).click();
  await waitRequests(FOR_AUDIT, 2);
  await page.getByRole('button', { name: '审核不通过', exact: true }).click();
  await submit(page);
  // Three audits by now: the refused one, its repeat and this one. Polling is needed because no
  // toast is awaited after the submit.
  await expect.poll(async () => (await bodiesOf(AUDIT)).length).toBe(3);
  expect((await bodiesOf(AUDIT)).at(-1)).toEqual({ faultOrderId: 'FO2026120101', checkOpinion: '', checkStatus: 2 });
});

test('an audited application opens without buttons but still loads its products', async ({ page }) => {
  await openScreen(page, '故障换机单（审核）');
  await waitListIdle(page);
  await page.getByRole('tab', { name: '已审核' }).click();
  // The log also holds the request of the pending tab, so the check looks for a matching entry
  // instead of comparing the whole list.
  await expect.poll(async () => (await bodiesOf(PAGE)).map((b) => b.params)).toContainEqual({ isCheck: 1, broadbandAccount: '' });
  // the rejected application shows the reason of its rejection
  await expect(page.getByText('串号与资源系统不符', { exact: true }).filter({ visible: true })).toBeVisible();
  await page.getByText('串号与资源系统不符', { exact: true }).filter({ visible: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('FailureAuditOrderDetail');
  // Waiting for the audit query first shows that an audited order still asks for it, and keeps the
  // button checks below from running before the order is even requested.
  const [load] = await waitRequests(FOR_AUDIT, 1);
  expect(load.query).toEqual({ faultOrderId: 'FO2026112501' });
  await expect(page.locator('iframe')).toHaveAttribute('src', /id=FO2026112501&taskOrderType=1&/);
  await expect(page.getByRole('button', { name: '审核不通过', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '审核产品', exact: true })).toHaveCount(0);
});

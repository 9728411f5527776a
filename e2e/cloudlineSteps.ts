import type { Page } from '@playwright/test';
import { backend, expect } from './harness';
import { calls, card, currentParams, currentRoute, openTileAs, showsValue, waitCalls, ZHOUJIE } from './privatelineSteps';

export { calls, card, currentParams, currentRoute, openTileAs, showsValue, title, waitCalls, ZHOUJIE } from './privatelineSteps';

export const JIKE = '/fendro/jike/order';

/** The stand-in's record of a cloud-line order, by id. */
export const recordOf = async (id: number) => (await backend.state()).cloudline.orders.find((o: any) => o.record.id === id);

/** Opens a tab of the pager or list in front by its title. */
export const openTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true }).click();

/** A shown row: its label is visible and a visible field holds the value. */
export async function rowShows(page: Page, label: string, value: string) {
  await expect(page.getByText(label, { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await expect.poll(() => showsValue(page, value), { message: `${label}: ${value}` }).toBe(true);
}

/** The values of the visible rows with a label, in order. */
export const valuesOf = (page: Page, label: string) =>
  page.evaluate((l) => {
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll('div[dir="auto"]'))) {
      if (el.textContent !== l || !(el as HTMLElement).checkVisibility()) continue;
      let box: Element | null = el;
      for (let i = 0; i < 4 && box && !box.querySelector('input, textarea'); i++) box = box.parentElement;
      const field = box?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
      if (field) out.push(field.value);
    }
    return out;
  }, label);

/** The bodies posted to a path, oldest first, once at least `count` came. */
export async function bodies(path: string, count = 1): Promise<any[]> {
  return (await waitCalls(path, count)).map((e) => e.body);
}

/** The list pages asked of a path since the log was cleared. */
export const pagesAsked = async (path: string) => (await calls(path)).map((e) => e.body);

/** Opens the receipt of survey order 6003 from "待回单" of the opening survey list, as zhoujie, once it has loaded. */
export async function openSurveyReceipt(page: Page) {
  await openTileAs(page, ZHOUJIE, '入云资源开通接单', 'LineResOpenReceive');
  await openTab(page, '待回单');
  await card(page, '6003').click();
  await expect.poll(() => currentParams(page)).toMatchObject({ id: 6003, isFrom: '待回单' });
  await waitCalls(`${JIKE}/cloud/detail/resOpen`, 1);
  await rowShows(page, '客户名称', '维尔马港务集团有限公司');
  await page.getByText('回单', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('LineResOpenBackAction');
  await rowShows(page, '处理人姓名', '周杰');
}

/** Fills the survey receipt's access point, device, cable distance and mode ("专线光纤"), and the reason when given. */
export async function fillSurveyReceipt(page: Page, reason?: string) {
  await page.getByPlaceholder('请填写接入点名称').fill('滨江接入点');
  await page.getByPlaceholder('请填写设备类型').fill('OLT');
  await page.getByPlaceholder('请填写设备型号').fill('MA5800');
  await page.getByPlaceholder('请填写光缆距离(m)').fill('120');
  await page.getByText('点击选择', { exact: true }).click();
  await page.getByText('专线光纤', { exact: true }).click();
  if (reason !== undefined) await page.getByPlaceholder('请填写问题原因').fill(reason);
}

/*
 * Checks that a detail screen whose first load brought no order does not act on the missing
 * record. Every entry of DETAILS is crossed with every entry of FIRST_LOADS, which makes ten tests
 * from five details and two bad replies. Each test scripts the bad reply, opens the detail, taps
 * its action and expects the reload toast plus a second detail request. Only then may the action
 * sheet or the booking confirmation appear.
 */
import type { Page } from '@playwright/test';
import { backend, currentRoute, expect, expectSteady, expectToast, openScreen, test, waitListIdle, type ScriptedReply } from './harness';
import { actionNames, bodies, openTab, waitBodies } from './constructionSteps';

const DETAIL = '/fendro/workorder/api/app/taskOrder/findTaskOrderDetail';
const RELOAD_TEXT = '工单信息获取失败，正在重新获取';

/**
 * One path to a detail: tile opens the screen named by list, tab and customer pick the order
 * there, and route is the screen expected after the tap. The key present in then decides both
 * which button act presses and which outcome is checked.
 */
interface Detail {
  what: string;
  tile: string;
  list: string;
  tab: string;
  customer: string;
  route: string;
  /** The tool button's sheet once the record is there, or the booking confirmation of the order's own appointment. */
  then: { sheet: string[] } | { booking: RegExp };
}

const DETAILS: Detail[] = [
  {
    what: 'the construction detail to receipt',
    tile: '施工单',
    list: 'ConstructionOrder',
    tab: '待回单',
    customer: '赵敏',
    route: 'ConstructionOrderDetail',
    then: { sheet: ['签到', '异常回单', '改约', '改约记录', '问题上报'] },
  },
  { what: 'the construction detail to book', tile: '施工单', list: 'ConstructionOrder', tab: '待预约', customer: '陈静', route: 'ConstructionOrderDetail', then: { booking: /^预约时间为：.* 14:00~16:00，是否确认？$/ } },
  { what: 'the complaint detail to receipt', tile: '投诉单', list: 'ComplaintOrder', tab: '待回单', customer: '陈静', route: 'ComplaintOrderDetail', then: { sheet: ['回单', '转派', '问题上报', '扩容', '一键诊断'] } },
  { what: 'the satisfaction detail to receipt', tile: '满意度单', list: 'SatisfactionOrder', tab: '待回单', customer: '孙丽', route: 'SatisfactionOrderDetail', then: { sheet: ['回单', '转派'] } },
  { what: 'the satisfaction detail to book', tile: '满意度单', list: 'SatisfactionOrder', tab: '待预约', customer: '徐明', route: 'SatisfactionOrderDetail', then: { booking: /^预约时间为：.*~.*，是否确认？$/ } },
];

/**
 * Both replies apply once, so the repeated request is no longer answered by them. The second case
 * matters because its status alone reads as success although no order came with it.
 */
const FIRST_LOADS: { what: string; reply: ScriptedReply }[] = [
  { what: 'fails', reply: { path: DETAIL, status: 3, message: '服务端异常', times: 1 } },
  { what: 'answers status 0 with no data', reply: { path: DETAIL, status: 0, data: null, times: 1 } },
];

/**
 * The list must be idle before the tab is changed and again before the customer is tapped, so the
 * tap does not hit rows that are about to be replaced. The last wait confirms that the first
 * detail request went out.
 */
async function openDetail(page: Page, d: Detail) {
  await openScreen(page, d.tile, { route: d.list });
  await waitListIdle(page);
  await openTab(page, d.tab);
  await waitListIdle(page);
  await page.getByText(d.customer).filter({ visible: true }).first().click();
  await expect.poll(() => currentRoute(page)).toBe(d.route);
  await waitBodies(DETAIL, 1);
}

/** The detail's one action: the tool button (a single option fires at once) or the foot button "预约". */
async function act(page: Page, d: Detail) {
  if ('sheet' in d.then) await page.getByTestId('action-sheet-button').click();
  else await page.getByText('预约', { exact: true }).click();
}

for (const d of DETAILS) {
  for (const first of FIRST_LOADS) {
    test(`${d.what}: when the order ${first.what}, a tap says so, asks again and acts on the loaded order only`, async ({ page }) => {
      // Scripted before the screen is opened, since the detail asks for its order as soon as it is
      // entered.
      await backend.script(first.reply);
      await openDetail(page, d);

      await act(page, d);
      await expectToast(page, RELOAD_TEXT);
      // Opening the detail accounts for the first request, so the second one comes from the tap.
      await waitBodies(DETAIL, 2);
      // nothing was done on a stand-in record: no sheet, no booking screen, no confirmation
      expect(await currentRoute(page)).toBe(d.route);
      await expect(page.getByText(/^预约时间为：/)).toHaveCount(0);
      expect(await bodies('/fendro/workorder/api/app/taskOrder/reservedOrder')).toEqual([]);

      if ('sheet' in d.then) {
        // There is no second tap here: the sheet has to open by itself from the first tap once the
        // reloaded order has arrived.
        await expect.poll(() => actionNames(page)).toEqual(d.then.sheet);
      } else {
        // the order has the customer's appointment: confirmed, never booked afresh
        const confirmation = page.getByText(d.then.booking);
        await expect
          .poll(async () => {
            // Taps again only while no confirmation is up, because the reloaded order may not have
            // arrived at the first attempt. Once one is showing, further polls just count it.
            if ((await confirmation.count()) === 0) await act(page, d);
            return confirmation.count();
          })
          .toBe(1);
        await expectSteady(() => currentRoute(page), d.route, { ms: 500 });
      }
    });
  }
}

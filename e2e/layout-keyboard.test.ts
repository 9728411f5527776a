/*
 * Checks that the text box in use stays visible when a keyboard takes the lower part of the
 * screen, imitated by shrinking the window. FORMS pairs each receipt with the steps that open it,
 * and the loop at the end makes one test of each entry. In a test, lowestBox marks a box low in
 * the form, the click focuses it, and placeOf measures that same marked box before and after the
 * resize.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, openScreen, test, waitListIdle } from './harness';
import { chooseAction, openTab, pressAlertButton } from './constructionSteps';
import { openSpeedTestReceipt } from './installationReceiptSteps';
import { openSurveyReceipt } from './cloudlineSteps';

/**
 * Without this environment variable no screenshots are written; the assertions are the same either
 * way.
 */
const SHOTS = process.env.TOVR_SHOTS;
/** The window once a phone's keyboard has come up under a 390 × 844 screen. */
const WITH_KEYBOARD = { width: 390, height: 500 };

async function openFromList(page: Page, tile: string, route: string, tab: string, customer: string, receipt: string) {
  await openScreen(page, tile, { route });
  await waitListIdle(page);
  await openTab(page, tab);
  await waitListIdle(page);
  await page.getByText(customer).filter({ visible: true }).first().click();
  await chooseAction(page, '回单');
  await expect.poll(() => currentRoute(page)).not.toBe(route);
  // Some orders stop at a page in between, where "去回单" leads on. The route is read only after it
  // has left the list, so the list itself isn't taken for that page.
  if ((await currentRoute(page)) !== receipt) await pressAlertButton(page, '去回单');
  await expect.poll(() => currentRoute(page)).toBe(receipt);
}

const FORMS: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'the satisfaction receipt', open: (page) => openFromList(page, '满意度单', 'SatisfactionOrder', '待回单', '孙丽', 'SatisfactionOrderReceipt') },
  { name: 'the complaint receipt', open: (page) => openFromList(page, '投诉单', 'ComplaintOrder', '待回单', '陈静', 'ComplaintOrderChangeReceipt') },
  {
    name: 'the installation receipt',
    open: async (page) => {
      await openSpeedTestReceipt(page);
    },
  },
  { name: 'the cloud-line survey receipt', open: openSurveyReceipt },
];

/** Marks a text box low in the form and scrolls it to the foot of the window, as a thumb brings it up. */
async function lowestBox(page: Page) {
  const top = await page.evaluate(() => {
    // Hidden, disabled, read-only and zero-height boxes are left out, since nobody can type in
    // them.
    const boxes = Array.from(document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input:not([type="checkbox"]):not([type="file"]), textarea')).filter(
      (el) => el.checkVisibility() && !el.disabled && !el.readOnly && el.getBoundingClientRect().height > 0,
    );
    // the lowest box the form can bring to the foot of the window
    for (const box of boxes.reverse()) {
      box.scrollIntoView({ block: 'end' });
      // A box that stays in the upper 66% of the window is passed over. In a window 844 high the
      // top must lie below about 557, which is under the 500 that remain with the keyboard.
      if (box.getBoundingClientRect().top <= window.innerHeight * 0.66) continue;
      box.setAttribute('data-probe', 'low-box');
      return box.getBoundingClientRect().top;
    }
    return null;
  });
  expect(top, 'a text box low in the form').not.toBeNull();
  return page.locator('[data-probe="low-box"]');
}

/** Where the box stands in the window, and whether it is the thing drawn at its middle. */
const placeOf = (page: Page) =>
  page.locator('[data-probe="low-box"]').evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Probes at most 10 pixels below the top edge, so a tall textarea is tested near its first
    // line. A point outside the window yields null, which makes "seen" false.
    const mid = document.elementFromPoint(r.left + r.width / 2, r.top + Math.min(r.height / 2, 10));
    return { top: Math.round(r.top), bottom: Math.round(r.bottom), height: window.innerHeight, focused: document.activeElement === el, seen: el === mid || el.contains(mid) };
  });

for (const form of FORMS) {
  test(`${form.name}: the box being typed in stays in view when the keyboard shrinks the window`, async ({ page }) => {
    await form.open(page);
    const box = await lowestBox(page);
    await box.click();
    const before = await placeOf(page);
    expect(before.focused).toBe(true);
    // Guards the test itself: a box already above the keyboard line would pass without the page
    // doing anything.
    expect(before.top, 'the box stands below where the keyboard will come').toBeGreaterThan(WITH_KEYBOARD.height);
    await page.setViewportSize(WITH_KEYBOARD);
    // The page needs time to react to the resize, so all four conditions are polled together:
    // inside the window at top and bottom, not covered, and still focused.
    await expect.poll(async () => { const p = await placeOf(page); return p.top >= 0 && p.bottom <= p.height && p.seen && p.focused; }, { message: JSON.stringify(await placeOf(page)) }).toBe(true);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/keyboard-${form.name.replace(/\W+/g, '-')}.png` });
  });
}

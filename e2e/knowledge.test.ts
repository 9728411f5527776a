/*
 * Walks the knowledge base in the browser and checks what the page shows against what the
 * backend's request log and the phone bridge recorded. The tests sign in through openKnowledge,
 * then open articles by title and leave them by the back button. Preview requests are compared as
 * whole lists, so the order of the openings is part of what is asserted. A separate test follows
 * the card that hands the user's identity to another app.
 */
import type { Page } from '@playwright/test';
import { backend, bridge, expect, test } from './harness';
import { KNOWLEDGE_APP, KNOWLEDGE_APP_EXTRAS } from './knowledgeAppExtras';
import { loginAs } from './login';

// the harness's own reset hook binds to the first file that loads it; reset here for this file
test.beforeEach(async () => {
  await backend.reset();
  // Quiets Home's daily warning and salary notice, which could otherwise stand over the entry that
  // openKnowledge taps.
  await backend.patch('home', 'workLoadWarning', '');
  await backend.patch('home', 'salary', {});
});

const PREVIEW = '/api/general/downloadForPreview';
const DETAIL = '/fendro/config/api/setting/knowledgeBase/findKnowledgeBaseById';

async function openKnowledge(page: Page) {
  await loginAs(page);
  await page.getByText('知识库', { exact: true }).last().click();
  await expect(page.getByText('Kenvault', { exact: true })).toBeVisible();
}

const article = (page: Page, title: string) => page.getByRole('link', { name: title });
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();
/**
 * Keeps the previews whose file name begins with "knowledge-", so other downloads through the same
 * path don't upset the counts. A query without a file name turns into "undefined" and drops out.
 */
const knowledgePreviews = async () => (await backend.log(PREVIEW)).filter((e) => String(e.query.fileName).startsWith('knowledge-'));

test('the knowledge base lists its categories and shows HTML, audio and video articles', async ({ page }) => {
  await openKnowledge(page);
  await expect(page.getByText(/^ ?装机规范$/)).toBeVisible();
  await expect(page.getByText(/^ ?故障处理$/)).toBeVisible();

  await article(page, '家庭宽带装机规范（2024版）').click();
  await expect(page.getByText('家庭宽带装机规范（2024版）', { exact: true }).last()).toBeVisible();
  const html = page.frameLocator('iframe[data-testid="html-view"]');
  await expect(html.getByText('布线须横平竖直')).toBeVisible();
  expect((await backend.log(DETAIL))[0].body).toEqual({ id: 901 });
  // An HTML article carries its own text: opening it asks for the article alone and for no preview
  // file.
  expect(await knowledgePreviews()).toEqual([]);
  await back(page);

  await article(page, '光猫注册失败处理方法（语音讲解）').click();
  await expect(page.getByText('音频文件', { exact: true })).toBeVisible();
  const audio = page.getByTestId('media-audio');
  await expect(audio).toHaveAttribute('src', /^blob:/);
  // The duration is NaN until the audio's metadata has loaded, hence the poll. One decimal of
  // precision accepts a difference below 0.05 s from 1.5.
  await expect.poll(() => audio.evaluate((el: HTMLAudioElement) => el.duration)).toBeCloseTo(1.5, 1);
  await back(page);

  await article(page, 'FTTR主从光猫施工要点').click();
  const video = page.getByTestId('media-video');
  await expect(video).toBeVisible();
  await expect(page.getByText('音频文件', { exact: true })).toHaveCount(0);
  // videoWidth is 0 until the browser has read the video's metadata, so 96 shows that the file
  // really loaded, which a visible element alone would not.
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.videoWidth)).toBe(96);
  await back(page);

  // second openings ask only for the article; the files come from the cache
  expect((await knowledgePreviews()).map((e) => e.query.fileName)).toEqual(['knowledge-guangmao-zhuce.wav', 'knowledge-fttr-shigong.webm']);
  await article(page, 'FTTR主从光猫施工要点').click();
  await expect(page.getByTestId('media-video')).toBeVisible();
  await back(page);
  await article(page, '光猫注册失败处理方法（语音讲解）').click();
  await expect(page.getByTestId('media-audio')).toBeVisible();
  expect(await knowledgePreviews()).toHaveLength(2);
  // Five openings in order: HTML 901, audio 904, video 902, then video and audio again. The
  // article is asked for on each opening, while the preview count above stays at two.
  expect((await backend.log(DETAIL)).map((e) => e.body.id)).toEqual([901, 904, 902, 902, 904]);
});

test('a file article waits for its file; a failed preview leaves the page waiting', async ({ page }) => {
  await openKnowledge(page);
  await backend.script({ path: PREVIEW, status: 3, message: '文件不存在' });
  await article(page, '装维服务规范手册').click();
  await expect(page.getByText('点击打开目标文件', { exact: true })).toBeVisible();
  await expect(page.getByText('知识库详情', { exact: true })).toBeVisible();
  await back(page);
  await article(page, '装维服务规范手册').click();
  await expect(page.getByText('装维服务规范手册', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('点击打开目标文件', { exact: true })).toBeVisible();
});

test('the knowledge-base card opens the app with the user identity', async ({ page }) => {
  await openKnowledge(page);
  await page.getByText('Kenvault', { exact: true }).click();
  await expect(page.getByText('下载提示', { exact: true })).toBeVisible();
  await page.getByText('取消', { exact: true }).click();

  // Until now the app was not installed and the card led to the download prompt. With the package
  // reported as installed, the same tap must start the app.
  await bridge(page).setInstalled([{ packageName: KNOWLEDGE_APP.packageName }]);
  await page.getByText('Kenvault', { exact: true }).click();
  // The bridge call follows the tap asynchronously, so its count is polled before the call is
  // taken out and its three arguments are compared.
  await expect.poll(async () => (await bridge(page).calls()).filter((c) => c.method === 'intentWithoutResult').length).toBe(1);
  const [call] = (await bridge(page).calls()).filter((c) => c.method === 'intentWithoutResult');
  expect(call.args).toEqual([KNOWLEDGE_APP.packageName, KNOWLEDGE_APP.className, KNOWLEDGE_APP_EXTRAS]);
});

import { backend, expect, test } from './harness';
import { loginAs } from './login';

test.beforeEach(async () => {
  await backend.reset();
  await backend.patch('home', 'workLoadWarning', '');
  await backend.patch('home', 'salary', {});
});

test('a video article plays at the screen width with its controls and the read counter on screen', async ({ page }) => {
  await loginAs(page);
  await page.getByText('知识库', { exact: true }).last().click();
  await page.getByRole('link', { name: 'FTTR主从光猫施工要点' }).click();
  const video = page.getByTestId('media-video');
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.videoWidth)).toBeGreaterThan(0);

  const viewport = page.viewportSize()!;
  const header = (await page.getByTestId('nav-bar').last().boundingBox())!;
  const box = (await video.boundingBox())!;
  expect(box.width).toBeCloseTo(viewport.width, 0);
  // under the header, and its foot (where the controls are) inside the screen
  expect(box.y).toBeGreaterThanOrEqual(header.y + header.height - 1);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  // the picture keeps its shape: the element is as high as the video drawn at that width
  const shape = await video.evaluate((el: HTMLVideoElement) => el.videoHeight / el.videoWidth);
  expect(box.height).toBeCloseTo(box.width * shape, 0);

  // the read counter (87 reads, this one the 88th) stands on screen under the player, covering none of its controls
  const reads = page.getByText('88', { exact: true });
  await expect(reads).toBeVisible();
  const readsBox = (await reads.boundingBox())!;
  expect(readsBox.y).toBeGreaterThanOrEqual(box.y + box.height);
  expect(readsBox.y + readsBox.height).toBeLessThanOrEqual(viewport.height);
});

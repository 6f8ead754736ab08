/*
 * Checks the lesson page's video in three cases: the clip plays and loops, it is slow to arrive,
 * and it cannot be decoded. openSalesClass walks there through the hub, so the back button has the
 * hub to return to. Tests that tamper with the clip install their route before that walk, because
 * the request may start as soon as the lesson opens. Playback is judged from the video element's
 * own properties, read through playback.
 */
import type { Page } from '@playwright/test';
import { expect, expectOnScreen, front, openHome, openThroughFrame, routeNames, test } from './helpers';

/**
 * The leading ** matches any origin and path prefix, so the pattern does not depend on where the
 * app is served.
 */
const CLIP = '**/media/sales-class.mp4';

const video = (page: Page) => front(page, '/sales_class').getByTestId('class-video');
/**
 * All fields are read in one call inside the browser, so they belong to the same moment, and they
 * come back as a plain object because an element cannot cross to the test.
 */
const playback = (page: Page) =>
  video(page).evaluate((v: HTMLVideoElement) => ({ paused: v.paused, time: v.currentTime, duration: v.duration, loop: v.loop, controls: v.controls }));

async function openSalesClass(page: Page): Promise<void> {
  await openHome(page);
  await openThroughFrame(page, '/skill_boost');
  await front(page, '/skill_boost').getByRole('tab', { name: '销售课堂' }).click();
  await front(page, '/skill_boost').getByRole('button', { name: /^销售课堂/ }).first().click();
  await expect.poll(() => routeNames(page)).toEqual(['/home', '/skill_boost', '/sales_class']);
}

test.describe('sales class video', () => {
  test('should play our clip with its controls, and start over at its end', async ({ page }) => {
    await openSalesClass(page);
    const lesson = front(page, '/sales_class');
    await expectOnScreen(lesson.getByText('课程名称'));
    await expectOnScreen(lesson.getByText('主讲人: 某某'));
    await expect(video(page)).toBeVisible();
    // A position that has moved past 0.3 seconds proves real playback; the paused flag alone would
    // not.
    await expect.poll(async () => (await playback(page)).time, { timeout: 10_000 }).toBeGreaterThan(0.3);
    const state = await playback(page);
    expect(state).toMatchObject({ paused: false, loop: true, controls: true });
    // With 0 digits the allowed difference is below 0.5, so 7.6 seconds passes and 8.5 does not.
    expect(state.duration).toBeCloseTo(8, 0);

    // Jumps close to the end instead of waiting the clip out: at 8 seconds long, to about 7.7. A
    // position below 2 can then come only from the loop starting over.
    await video(page).evaluate((v: HTMLVideoElement) => (v.currentTime = v.duration - 0.3));
    await expect.poll(async () => (await playback(page)).time, { timeout: 10_000 }).toBeLessThan(2);
    expect((await playback(page)).paused).toBe(false);
  });

  test('should show "Loading" until the clip opens, and leave at once when closed meanwhile', async ({ page }) => {
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release is the real resolver before the route below
    // is installed.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(CLIP, async (route) => {
      await held;
      // Closing the lesson may cancel the request while it is held, and continuing a cancelled
      // request can reject. Swallowing that keeps it from failing the test.
      await route.continue().catch(() => undefined);
    });
    await openSalesClass(page);
    const lesson = front(page, '/sales_class');
    await expectOnScreen(lesson.getByRole('status').getByText('Loading'));
    await expect(video(page)).toBeHidden();
    await lesson.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/skill_boost']);
    // Let go only after the lesson has closed, so the way back was taken while the clip was still
    // held.
    release();

    // Opened again, the clip loads afresh and plays.
    await page.unroute(CLIP);
    // The hub is still on the tab chosen earlier, so the third card can be tapped directly.
    await front(page, '/skill_boost').getByRole('button', { name: /^销售课堂/ }).nth(2).click();
    await expect.poll(async () => (await playback(page)).time, { timeout: 10_000 }).toBeGreaterThan(0.3);
  });

  test('should say the clip cannot play when it fails to open, and keep the page usable', async ({ page }) => {
    // The reply succeeds and has the right type, but its bytes are no video. The failure therefore
    // arises in the media element, not in the network.
    await page.route(CLIP, (route) => route.fulfill({ status: 200, contentType: 'video/mp4', body: Buffer.from('not a video') }));
    await openSalesClass(page);
    const lesson = front(page, '/sales_class');
    await expectOnScreen(lesson.getByRole('status').getByText('视频暂时无法播放'));
    await expect(lesson.getByText('Loading')).toHaveCount(0);
    await lesson.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/skill_boost']);
  });
});

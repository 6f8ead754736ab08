import { execFileSync } from 'node:child_process';
import { chromium, devices, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

/** Debian's chromium on PATH, or $CHROMIUM_PATH, as the browser tests find it. */
function chromiumPath(): string {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install Debian chromium or set CHROMIUM_PATH');
}

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export function phoneContext(browser: Browser): Promise<BrowserContext> {
  const { defaultBrowserType: _, ...pixel } = devices['Pixel 7'] ?? {};
  return browser.newContext({ ...pixel, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
}

/** A page whose CPU runs four times slower, as on a mid-range phone (or `rate` times). */
export async function throttled(context: BrowserContext, rate = 4): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp };
}

/** Waits until the page has painted a frame after its last change. */
export const painted = (page: Page) =>
  page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))));

/**
 * A fresh load's first contentful paint, in ms, and the paths of the scripts and styles it asked
 * for before its first content (a picture or a text) was in the page: what it may have needed to
 * render, beyond what its static imports show. Later requests (work started once the page is
 * built) are not the first screen's.
 */
export async function firstPaint(page: Page, url: string): Promise<{ ms: number; fetched: string[] }> {
  await page.addInitScript(() => {
    const w = window as { __firstContentAt?: number };
    new MutationObserver((_, observer) => {
      const root = document.querySelector('#app');
      if (!root || !(root.querySelector('img') || root.textContent?.trim())) return;
      w.__firstContentAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto(url, { waitUntil: 'load' });
  const ms = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const seen = performance.getEntriesByName('first-contentful-paint')[0];
        if (seen) return resolve(seen.startTime);
        new PerformanceObserver((list) => {
          const e = list.getEntriesByName('first-contentful-paint')[0];
          if (e) resolve(e.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  const fetched = await page.evaluate((paint) => {
    const before = Math.min(paint, (window as { __firstContentAt?: number }).__firstContentAt ?? paint);
    return performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime < before)
      .map((r) => new URL(r.name).pathname.replace(/^\//, ''))
      .filter((path) => /\.(js|css)$/.test(path));
  }, ms);
  return { ms, fetched };
}

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? (s[m] ?? NaN) : ((s[m - 1] ?? NaN) + (s[m] ?? NaN)) / 2;
};

import type { CDPSession, Locator, Page } from 'playwright-core';
import { painted } from './browser';
import { interaction, tracing, WATCHER, type ScriptFigures } from './trace';

/** Runs an expression in the page's own world, so that no runner's helper script is counted. */
export async function evaluate(cdp: CDPSession, expression: string): Promise<unknown> {
  const reply = await cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
  if (reply.exceptionDetails) throw new Error(`bench: page script failed: ${reply.exceptionDetails.exception?.description ?? reply.exceptionDetails.text}`);
  return reply.result.value;
}

/** The centre of what a tap will hit, found before the trace starts. */
export async function centre(target: Locator): Promise<{ x: number; y: number }> {
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) throw new Error('bench: nothing to tap');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Traces one interaction: `act` (a tap, or script that sets the page's `bench-start` mark) until
 * the frame in which `condition` (a page expression, false before) holds. A named frame callback
 * checks it once a frame, and is left out of the figures.
 */
export async function measure(page: Page, cdp: CDPSession, condition: string, act: () => Promise<void>, ms = 60_000): Promise<ScriptFigures> {
  return (await measured(page, cdp, condition, act, ms)).figures;
}

/** `measure`, with the span measured (trace µs). */
export async function measured(page: Page, cdp: CDPSession, condition: string, act: () => Promise<void>, ms = 60_000): Promise<{ figures: ScriptFigures; span: [number, number] }> {
  await painted(page);
  if (await evaluate(cdp, `Boolean(${condition})`)) throw new Error(`bench: already true before the tap: ${condition}`);
  const { events } = await tracing(cdp, async () => {
    const seen = evaluate(
      cdp,
      `new Promise((resolve) => requestAnimationFrame(function ${WATCHER}() {
        if (!(${condition})) return requestAnimationFrame(${WATCHER});
        performance.mark('bench-done');
        // Past the marked frame's commit.
        requestAnimationFrame(() => setTimeout(resolve, 0));
      }))`,
    );
    await act();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`bench: timed out waiting for ${condition}`)), ms)));
    try {
      await Promise.race([seen, late]);
    } finally {
      clearTimeout(timer);
    }
  });
  return interaction(events);
}

/** A tap with the mouse at a point: no runner's hit-target script runs in the page. */
export const tapAt = (page: Page, at: { x: number; y: number }) => () => page.mouse.click(at.x, at.y);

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
 * checks it in the frame after each change of the page, and is left out of the figures.
 */
export async function measure(page: Page, cdp: CDPSession, condition: string, act: () => Promise<void>, ms = 60_000): Promise<ScriptFigures> {
  return (await measured(page, cdp, condition, act, ms)).figures;
}

/** `measure`, with the span measured (trace µs). */
export async function measured(page: Page, cdp: CDPSession, condition: string, act: () => Promise<void>, ms = 60_000): Promise<{ figures: ScriptFigures; span: [number, number] }> {
  await painted(page);
  if (await evaluate(cdp, `Boolean(${condition})`)) throw new Error(`bench: already true before the tap: ${condition}`);
  const { events } = await tracing(cdp, async () => {
    // Checked in the next frame after a change of the page, never by a frame of its own: a
    // watcher asking for every frame would have the page run its frame work at each one, and the
    // reply the page awaits would queue behind it. In place before the tap, which may otherwise
    // reach the page first.
    await evaluate(
      cdp,
      `void (window.__benchSeen = new Promise((resolve) => {
        let asked = false;
        const changed = new MutationObserver(() => {
          if (asked) return;
          asked = true;
          requestAnimationFrame(function ${WATCHER}() {
            asked = false;
            if (!(${condition})) return;
            changed.disconnect();
            performance.mark('bench-done');
            // Past the marked frame's commit.
            requestAnimationFrame(() => setTimeout(resolve, 0));
          });
        });
        changed.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      }))`,
    );
    await act();
    const seen = evaluate(cdp, 'window.__benchSeen');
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

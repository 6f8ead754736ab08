/** Runs `fn` after the next frame has been drawn: work that frame does not need waits for it. */
export function afterNextFrame(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0));
}

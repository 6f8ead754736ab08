/** The widest phone frame drawn on a desktop browser. */
const MAX_WIDTH = 480;

/**
 * Keeps `--W` and `--H` on the root in step with the screen, so sizes written as fractions of
 * the screen width or height are CSS calc() of them.
 */
export function installScreenSize(root: HTMLElement = document.documentElement): void {
  const apply = () => {
    const w = Math.min(window.innerWidth, MAX_WIDTH);
    root.style.setProperty('--W', `${w}px`);
    root.style.setProperty('--H', `${window.innerHeight}px`);
  };
  apply();
  window.addEventListener('resize', apply);
}

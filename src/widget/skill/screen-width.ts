import { onBeforeUnmount, ref, type Ref } from 'vue';

/** The screen width W in pixels, as `--W` holds it, for parts that need a number rather than CSS. */
export function useScreenWidth(): Ref<number> {
  const read = () => {
    const w = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--W'));
    return Number.isFinite(w) && w > 0 ? w : Math.min(window.innerWidth, 480);
  };
  const width = ref(read());
  const update = () => (width.value = read());
  window.addEventListener('resize', update);
  onBeforeUnmount(() => window.removeEventListener('resize', update));
  return width;
}

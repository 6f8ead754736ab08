import type { Ref } from 'vue';
import { Texts } from '@/shared/texts';

/** The SMS-code button's text while no countdown runs. */
export const CODE_BUTTON_IDLE = Texts.codeButtonIdle;

/**
 * The 60-second countdown of an SMS-code button: one tick a second sets "59 s" down to "1 s",
 * and the 60th puts the idle text back. `every` is the owner's interval, released with it.
 */
export function startCodeCountdown(text: Ref<string>, every: (ms: number, tick: () => void) => () => void): void {
  let ticks = 0;
  const stop = every(1000, () => {
    ticks += 1;
    if (ticks < 60) {
      text.value = `${60 - ticks} s`;
      return;
    }
    text.value = CODE_BUTTON_IDLE;
    stop();
  });
}

/** A tween: the value at t from 0 to 1 between two ends. */
export interface Tween {
  readonly begin: number;
  readonly end: number;
}

export const tweenAt = (tween: Tween, t: number): number => tween.begin + (tween.end - tween.begin) * t;

/** Shared by every pulse: the disc grows from nothing to 160 across and fades out. */
export const _sizeTween: Tween = Object.freeze({ begin: 0, end: 160 });
export const _opacityTween: Tween = Object.freeze({ begin: 1, end: 0 });

/** One cycle of the pulse, in ms. */
export const PULSE_MS = 4000;

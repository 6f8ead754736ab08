/** The stepper's number after a tap on minus (-1) or plus (+1), kept between `min` and `max`. */
export function stepQuantity(current: number, step: -1 | 1, min: number, max: number): number {
  return Math.min(max, Math.max(min, current + step));
}

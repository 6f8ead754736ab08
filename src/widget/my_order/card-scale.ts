/**
 * The card's lengths are fractions of W times the screen height H / 1000. The page gives each
 * card 0.64 W, which holds the card (0.66 of the scale) and its margins (0.04) up to about
 * H = 909; on taller screens the scale stops there, so the card keeps fitting its slot.
 */
export const TALLEST_FITTING_HEIGHT = 909;

export function cardScale(screenHeight: number): number {
  return Math.min(screenHeight, TALLEST_FITTING_HEIGHT) / 1000;
}

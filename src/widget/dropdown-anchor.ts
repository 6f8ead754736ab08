/** Where a dropdown field lies, in the overlay's own coordinates. */
export interface MenuAnchor {
  left: number;
  top: number;
  width: number;
  height: number;
  /** The overlay's height: the menu stays inside it. */
  room: number;
}

/** The field's place in the overlay, which covers the app's navigator. */
export function anchorOf(el: HTMLElement): MenuAnchor {
  const frame = el.closest('.navigator') ?? document.documentElement;
  const f = frame.getBoundingClientRect();
  const r = el.getBoundingClientRect();
  return { left: r.left - f.left, top: r.top - f.top, width: r.width, height: r.height, room: f.height || window.innerHeight };
}

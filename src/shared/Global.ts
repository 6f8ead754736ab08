import { showToast } from 'vant';

/** App-wide helpers; never instantiated. */
export class Global {
  private constructor() {}

  /** The one short message at the bottom of the screen; the caller does not wait. */
  static toast: (text: string) => void = (text) => {
    showToast({ message: text, position: 'bottom', duration: 3000, className: 'global-toast', forbidClick: false });
  };
}

/*
 * Holds the about page's logo, name and two HTML texts, which `read` takes from a reply object.
 */
import type { JsonReader } from './JsonReader';

/** The about page and the agreements. */
export class AboutData {
  readonly appLogo?: string;
  readonly appName?: string;
  /** HTML. */
  readonly useragreement?: string;
  /** HTML. */
  readonly privacy?: string;

  constructor(fields: Partial<AboutData> = {}) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): AboutData {
    // Checked, not kept: a telephone that is not a text fails the read.
    r.text('telephone');
    return new AboutData({
      appLogo: r.text('appLogo'),
      appName: r.text('appName'),
      useragreement: r.text('useragreement'),
      privacy: r.text('privacy'),
    });
  }
}

/** The phone's dialler. */
export class TelAndSmsService {
  init(): Promise<this> {
    return Promise.resolve(this);
  }
}

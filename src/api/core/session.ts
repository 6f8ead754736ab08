/**
 * The login token that every request carries in `x-token`: one text for the whole run,
 * empty until a login stores one. The login state writes it (`AuthController.token` is a
 * view of it); the request core reads it when a call starts.
 */
let token = '';

export const Session = {
  get token(): string {
    return token;
  },
  set token(value: string) {
    token = value;
  },
};

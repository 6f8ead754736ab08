/** The login of one agent: the phone number and the password. */
export class LoginData {
  constructor(
    readonly name: string,
    readonly password: string,
  ) {}

  /** As remembered: name, one comma, password. */
  toStoredText(): string {
    return `${this.name},${this.password}`;
  }

  /** Split at the first comma only, so a password may hold commas; nothing when there is none. */
  static parse(text: string | undefined): LoginData | undefined {
    if (text === undefined) return undefined;
    const comma = text.indexOf(',');
    if (comma < 0) return undefined;
    return new LoginData(text.slice(0, comma), text.slice(comma + 1));
  }
}

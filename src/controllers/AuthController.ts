import { Auth } from '@/api/Auth';
import { Session } from '@/api/core/session';
import { isCode, ReplyCode } from '@/data/reply-code';
import type { ResponesData } from '@/data/ResponesData';
import { Controller } from '@/platform/Controller';
import { platformSecureStore, type SecureStore } from '@/platform/secure-store';
import { StorageService } from '@/service/StorageService';
import { LoginData } from '@/data/LoginData';

/** Where the remembered login is kept, in the secure store (and, by old installations, in the key-value store). */
export const LOGIN_DATA_KEY = 'LOGIN_DATA_KEY';

/** The login state; the token is held by the type so it outlives any instance. */
export class AuthController extends Controller {
  /** The token every request carries; kept by the request core's session, so it outlives any instance. */
  static get token(): string {
    return Session.token;
  }

  static set token(value: string) {
    Session.token = value;
  }

  private migration: Promise<void> = Promise.resolve();

  constructor(private readonly secure: SecureStore = platformSecureStore()) {
    super();
  }

  private get storage(): StorageService {
    return this.find(StorageService);
  }

  override onInit(): void {
    this.migration = this.moveOldLoginData();
  }

  /** Logs in; on success keeps the token and, when asked, remembers the login. */
  async login(data: LoginData, remember: boolean): Promise<ResponesData> {
    const result = await Auth.login(data.name, data.password);
    if (isCode(result, ReplyCode.ok)) {
      AuthController.token = result.payload ?? '';
      if (remember) {
        try {
          await this.saveLoginData(data);
        } catch (e) {
          // The agent is logged in all the same; only the next start will ask again.
          console.warn('remembering the login failed', e);
        }
      }
    }
    return result;
  }

  /** Logs in with the remembered login, without storing it again. */
  async autoLogin(): Promise<ResponesData> {
    return this.login(await this.getLoginData(), false);
  }

  /** Forgets the token and the remembered login; the caller then opens "/login". */
  async logout(): Promise<void> {
    AuthController.token = '';
    try {
      await this.removeLoginData();
    } catch (e) {
      console.warn('forgetting the remembered login failed', e);
    }
  }

  async hasLoginData(): Promise<boolean> {
    return LoginData.parse(await this.readStored()) !== undefined;
  }

  /** The remembered login; fails when none is stored. */
  async getLoginData(): Promise<LoginData> {
    const data = LoginData.parse(await this.readStored());
    if (!data) throw new Error('no remembered login');
    return data;
  }

  async saveLoginData(data: LoginData): Promise<void> {
    await this.migration;
    await this.secure.set(LOGIN_DATA_KEY, data.toStoredText());
  }

  /** Puts the new password into the remembered login in one write; false when nothing is remembered or the write fails. */
  async updateLoginData(password: string): Promise<boolean> {
    try {
      if (!(await this.hasLoginData())) return false;
      const { name } = await this.getLoginData();
      await this.saveLoginData(new LoginData(name, password));
      return true;
    } catch {
      return false;
    }
  }

  async removeLoginData(): Promise<void> {
    await this.migration;
    await this.secure.remove(LOGIN_DATA_KEY);
  }

  private async readStored(): Promise<string | undefined> {
    await this.migration;
    return this.secure.get(LOGIN_DATA_KEY);
  }

  /** An earlier installation kept the login in clear text in the key-value store: move it, then drop the copy. */
  private async moveOldLoginData(): Promise<void> {
    const old = this.storage.read(LOGIN_DATA_KEY, 'text');
    if (old === undefined) return;
    try {
      if ((await this.secure.get(LOGIN_DATA_KEY)) === undefined) await this.secure.set(LOGIN_DATA_KEY, old);
      await this.storage.remove(LOGIN_DATA_KEY);
    } catch (e) {
      // The clear copy stays until a move succeeds.
      console.warn('moving the remembered login failed', e);
    }
  }
}

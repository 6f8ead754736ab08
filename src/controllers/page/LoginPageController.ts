import { ref, shallowRef, watch, type ComputedRef } from 'vue';
import { Auth } from '@/api/Auth';
import { IndustryCategory } from '@/api/IndustryCategory';
import { AuthController } from '@/controllers/AuthController';
import { CodeCountdown } from '@/controllers/code-countdown';
import { PageController } from '@/controllers/PageController';
import { BusyFlag, LoadState } from '@/controllers/task-state';
import { LoginData } from '@/data/LoginData';
import { codeOf, isCode, ReplyCode } from '@/data/reply-code';
import type { ResponesData } from '@/data/ResponesData';
import { whenIdle } from '@/platform/idle';
import { hideKeyboard } from '@/platform/keyboard';
import { Nav } from '@/platform/navigator';
import type { LoadingCloseTiming } from '@/controllers/LoadingPair';
import { StorageService } from '@/service/StorageService';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';

/** Registration refusals by code; any other code shows nothing. */
const REG_REFUSALS: Readonly<Record<number, string>> = {
  [ReplyCode.badSmsCode]: '无效的验证码',
  [ReplyCode.phoneTaken]: '此手机已注册',
  [ReplyCode.badReferrer]: '无效的推荐人',
};
/** Every request of the page: a failure says "request failed" once the box has gone. */
const LOGIN_REQUEST = { warn: 'login page request failed', failText: Texts.requestFailed } as const;

/** The login and registration page: two forms on two tabs. */
export class LoginPageController extends PageController {
  readonly account = ref('');
  readonly password = ref('');
  readonly rememberPassword = ref(false);
  readonly agreed = ref(false);
  readonly industryCategoryItems = shallowRef<readonly string[]>([]);
  readonly industryCategory = ref<string | null>('');
  readonly regPhone = ref('');
  readonly regCode = ref('');
  readonly regPassword = ref('');
  readonly referrerPhone = ref('');
  readonly tabIndex = ref(0);
  /** The tab bar's selection and the pager's page; only the tab bar moves the pager. */
  readonly selectedTab = ref(0);
  readonly page = ref(0);
  readonly bgImage = shallowRef<string | undefined>('');
  readonly logoImage = shallowRef<string | undefined>('');

  /** A login or registration is under way: a second tap does nothing; after a login it stays set as the page leaves. */
  readonly sending = new BusyFlag();
  private readonly industries = new LoadState();
  private readonly countdown = new CodeCountdown((ms, tick) => this.every(ms, tick));

  protected override loadingCloseTiming(): LoadingCloseTiming {
    return 'at-once';
  }

  /** The registration tab's SMS button text; "获取验证码" while no countdown runs. */
  get codeButtonText(): ComputedRef<string> {
    return this.countdown.buttonText;
  }

  private get auth(): AuthController {
    return this.find(AuthController);
  }

  override onInit(): void {
    this.selectedTab.value = 0;
    this.page.value = 0;
    this.own(watch(this.selectedTab, (tab) => this.onTabChanged(tab)));
    this.industryCategory.value = null;
    const storage = this.find(StorageService);
    this.logoImage.value = storage.read('e_logo', 'text');
    this.bgImage.value = storage.read('e_bg', 'text');
  }

  override onReady(): void {
    void this.loginByItself();
    // While the agent types, the frame's code comes in: the login's tap then waits on no chunk.
    whenIdle(() => Nav.prefetch('/home'));
  }

  /** A tap on the tab bar. */
  selectTab(tab: number): void {
    this.selectedTab.value = tab;
  }

  async onLoginButtonClick(): Promise<void> {
    if (this.account.value === '' || this.password.value === '') {
      Global.toast('账号或密码不能为空');
      return;
    }
    const data = new LoginData(this.account.value, this.password.value);
    await this.sending.run(() => this.settleLogin(() => this.auth.login(data, this.rememberPassword.value)), leaving);
  }

  async onRegButtonClick(): Promise<void> {
    const refusal = this.registrationRefusal();
    if (refusal !== undefined) {
      Global.toast(refusal);
      return;
    }
    await this.sending.run(() => this.register(), leaving);
  }

  /** The registration tab's SMS button. */
  doSendCode(): Promise<void> {
    return this.countdown.send(this.regPhone.value, '请正确填写手机号');
  }

  /** A login's answer, once the box has gone. */
  handleLoginCallback(result: ResponesData): void {
    if (isCode(result, ReplyCode.ok)) {
      // The page is on its way out; the busy flag stays set so nothing else starts meanwhile.
      void Nav.offAllNamed('/home');
      return;
    }
    Global.toast(isCode(result, ReplyCode.loginBarred) ? '此账号无法登入APP' : '账号或密码错误');
  }



  onRememberPasswordSelected(value: boolean): void {
    this.rememberPassword.value = value;
  }

  onIndustryCategorySelected(name: string): void {
    this.industryCategory.value = name;
  }

  handleSelect(): void {
    this.agreed.value = !this.agreed.value;
  }

  setIndustryCategoryItems(names: readonly string[]): void {
    this.industryCategoryItems.value = [...names];
  }

  onForgetButtonClick(): void {
    this.gotoChildPage('/retrieve');
  }

  gotoChildPage(name: string, id?: string): void {
    void Nav.toNamed(name, id);
  }

  closeKeybord(): void {
    hideKeyboard();
  }

  /** Sends a login under the box and hands its outcome on; answers whether it logged in. */
  private async settleLogin(login: () => Promise<ResponesData | undefined>): Promise<boolean> {
    const settled = await this.request(login, LOGIN_REQUEST);
    const result = settled.road === 'done' ? settled.reply : undefined;
    if (result === undefined) return false;
    this.handleLoginCallback(result);
    return isCode(result, ReplyCode.ok);
  }

  private register(): Promise<boolean> {
    const data = new LoginData(this.regPhone.value, this.regPassword.value);
    // One box over the registration and the login that follows it.
    return this.settleLogin(async () => {
      const result = await Auth.reg(this.regPhone.value, this.regCode.value, this.regPassword.value, this.industryCategory.value ?? undefined, this.referrerPhone.value);
      if (!isCode(result, ReplyCode.ok)) {
        const code = codeOf(result);
        const text = code === undefined ? undefined : REG_REFUSALS[code];
        if (text !== undefined) Global.toast(text);
        return undefined;
      }
      Global.toast('注册成功');
      try {
        await this.auth.saveLoginData(data);
      } catch (e) {
        // The new account logs in all the same; only the next start will ask again.
        console.warn('remembering the new login failed', e);
      }
      return this.auth.login(data, false);
    });
  }

  private async loginByItself(): Promise<void> {
    let remembered: boolean;
    try {
      remembered = await this.auth.hasLoginData();
    } catch (e) {
      console.warn('reading the remembered login failed', e);
      return;
    }
    if (!remembered || this.isClosed) return;
    await this.sending.run(() => this.settleLogin(() => this.auth.autoLogin()), leaving);
  }

  private onTabChanged(tab: number): void {
    if (tab === this.tabIndex.value) return;
    this.tabIndex.value = tab;
    this.page.value = tab;
    this.closeKeybord();
    // Loaded on the first switch to registration, and again while it is still empty.
    if (tab === 1 && this.industryCategoryItems.value.length === 0) void this.loadIndustries();
  }

  private async loadIndustries(): Promise<void> {
    await this.industries.run(async () => {
      const loaded = await this.request(() => IndustryCategory.getIndustryCategory(), LOGIN_REQUEST);
      if (loaded.road === 'failed') throw loaded.error;
      if (loaded.road === 'done') this.setIndustryCategoryItems(loaded.reply);
    });
  }

  /** The first rule the registration form breaks, in the order they are checked. */
  private registrationRefusal(): string | undefined {
    if (this.regPhone.value.length !== 11) return '请正确填写手机号';
    if (this.regCode.value.length !== 4) return '请正确填写验证码';
    if (this.regPassword.value.length < 8) return '请正确填写密码';
    if (this.referrerPhone.value.length !== 11) return '请正确填写推荐人手机号';
    if (this.industryCategory.value === null) return '请正确选择所属行业';
    if (!this.agreed.value) return '请同意用户协议';
    return undefined;
  }
}

/** A login that succeeded leaves the page: the busy flag stays set. */
function leaving(loggedIn: boolean): boolean {
  return loggedIn;
}

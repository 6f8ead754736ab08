import { ref, shallowRef, watch } from 'vue';
import { Auth } from '@/api/Auth';
import { IndustryCategory } from '@/api/IndustryCategory';
import { VerifyPhone } from '@/api/VerifyPhone';
import { AuthController } from '@/controllers/AuthController';
import { CODE_BUTTON_IDLE, startCodeCountdown } from '@/controllers/code-countdown';
import { PageController } from '@/controllers/PageController';
import { LoginData } from '@/data/LoginData';
import type { ResponesData } from '@/data/ResponesData';
import { hideKeyboard } from '@/platform/keyboard';
import { Nav } from '@/platform/navigator';
import type { LoadingCloseTiming } from '@/widget/loading/LoadingPair';
import { StorageService } from '@/service/StorageService';
import { Global } from '@/shared/Global';

const OK = 20000;

/** Registration refusals by code; any other code shows nothing. */
const REG_REFUSALS: Readonly<Record<number, string>> = { 60002: '无效的验证码', 60003: '此手机已注册', 60004: '无效的推荐人' };

/** The login and registration page: two forms on two tabs. */
export class LoginPageController extends PageController {
  readonly account = ref('');
  readonly password = ref('');
  readonly rememberPassword = ref(false);
  readonly agreed = ref(false);
  readonly codeButtonText = ref(CODE_BUTTON_IDLE);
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

  private authController: AuthController | undefined;
  /** A login or registration is under way: a second tap does nothing. */
  private busy = false;

  protected override loadingCloseTiming(): LoadingCloseTiming {
    return 'at-once';
  }

  private get auth(): AuthController {
    this.authController ??= this.find(AuthController);
    return this.authController;
  }

  override onInit(): void {
    this.authController = this.find(AuthController);
    this.selectedTab.value = 0;
    this.page.value = 0;
    const stop = watch(this.selectedTab, (tab) => this.onTabChanged(tab));
    this.own(stop);
    this.industryCategory.value = null;
    const storage = this.find(StorageService);
    this.logoImage.value = storage.read('e_logo', 'text');
    this.bgImage.value = storage.read('e_bg', 'text');
  }

  override onReady(): void {
    void this.loginByItself();
  }

  async onLoginButtonClick(): Promise<void> {
    if (this.account.value === '' || this.password.value === '') {
      Global.toast('账号或密码不能为空');
      return;
    }
    if (this.busy) return;
    this.busy = true;
    await this.openLoading();
    this.auth.login(new LoginData(this.account.value, this.password.value), this.rememberPassword.value).then(
      (result) => this.handleLoginCallback(result),
      (e: unknown) => this.handleError(e),
    );
  }

  async onRegButtonClick(): Promise<void> {
    const refusal = this.registrationRefusal();
    if (refusal !== undefined) {
      Global.toast(refusal);
      return;
    }
    if (this.busy) return;
    this.busy = true;
    await this.openLoading();
    const data = new LoginData(this.regPhone.value, this.regPassword.value);
    let result: ResponesData;
    try {
      result = await Auth.reg(this.regPhone.value, this.regCode.value, this.regPassword.value, this.industryCategory.value ?? undefined, this.referrerPhone.value);
    } catch (e) {
      await this.handleError(e);
      return;
    }
    if (result.code !== OK) {
      await this.closeLoading();
      this.busy = false;
      const text = result.code === undefined ? undefined : REG_REFUSALS[result.code];
      if (text !== undefined) Global.toast(text);
      return;
    }
    Global.toast('注册成功');
    try {
      await this.auth.saveLoginData(data);
    } catch (e) {
      // The new account logs in all the same; only the next start will ask again.
      console.warn('remembering the new login failed', e);
    }
    // The loading box stays until the login's outcome closes it.
    this.auth.login(data, false).then(
      (r) => this.handleLoginCallback(r),
      (e: unknown) => this.handleError(e),
    );
  }

  /** The registration tab's SMS button. */
  async doSendCode(): Promise<void> {
    const phone = this.regPhone.value;
    if (phone.length !== 11) {
      Global.toast('请正确填写手机号');
      return;
    }
    if (this.codeButtonText.value !== CODE_BUTTON_IDLE) return;
    startCodeCountdown(this.codeButtonText, (ms, tick) => this.every(ms, tick));
    try {
      const sent = await VerifyPhone.sendRegCode(phone);
      Global.toast(`验证码发送${sent ? '成功' : '失败'}`);
    } catch {
      Global.toast('验证码发送失败');
    }
  }

  async handleLoginCallback(result: ResponesData): Promise<void> {
    await this.closeLoading();
    if (result.code === OK) {
      // The page is on its way out: no second login meanwhile.
      void Nav.offAllNamed('/home');
      return;
    }
    this.busy = false;
    if (result.code === 60001) {
      Global.toast('此账号无法登入APP');
    } else {
      Global.toast('账号或密码错误');
    }
  }

  async handleError(e: unknown): Promise<void> {
    console.warn('login page request failed', e);
    await this.closeLoading();
    this.busy = false;
    Global.toast('向服务器请求失败');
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

  private async loginByItself(): Promise<void> {
    let remembered: boolean;
    try {
      remembered = await this.auth.hasLoginData();
    } catch (e) {
      console.warn('reading the remembered login failed', e);
      return;
    }
    if (!remembered || this.busy || this.isClosed) return;
    this.busy = true;
    await this.openLoading();
    this.auth.autoLogin().then(
      (result) => this.handleLoginCallback(result),
      (e: unknown) => this.handleError(e),
    );
  }

  private onTabChanged(tab: number): void {
    if (tab === this.tabIndex.value) return;
    this.tabIndex.value = tab;
    this.page.value = tab;
    this.closeKeybord();
    if (tab === 1 && this.industryCategoryItems.value.length === 0) void this.loadIndustries();
  }

  private async loadIndustries(): Promise<void> {
    await this.openLoading();
    try {
      const names = await IndustryCategory.getIndustryCategory();
      await this.closeLoading();
      this.setIndustryCategoryItems(names);
    } catch (e) {
      await this.handleIndustryError(e);
    }
  }

  // As any failed request of the page, but a login under way keeps its own flag.
  private async handleIndustryError(e: unknown): Promise<void> {
    console.warn('industry list failed', e);
    await this.closeLoading();
    Global.toast('向服务器请求失败');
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

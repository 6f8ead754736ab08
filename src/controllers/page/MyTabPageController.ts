import { ref, shallowRef } from 'vue';
import { My } from '@/api/My';
import { Page } from '@/api/Page';
import { payFromSign } from '@/controllers/pay-order';
import { PageController } from '@/controllers/PageController';
import { BusyFlag, LoadState } from '@/controllers/task-state';
import { HomeData } from '@/data/HomeData';
import { MyData } from '@/data/MyData';
import { MyDetailData } from '@/data/MyDetailData';
import { textOf } from '@/data/record-fields';
import { isCode, ReplyCode } from '@/data/reply-code';
import type { TeamRecord } from '@/data/team-records';
import type { TaskRecord } from '@/data/wallet-records';
import { TelAndSmsService } from '@/service/TelAndSmsService';
import { WexinService } from '@/service/WexinService';
import { Global } from '@/shared/Global';
import { ImageLoader } from '@/shared/ImageLoader';
import { POSTER_SHOW_DELAY_MS } from '@/shared/poster/share-posters';
import { shopSaveOwner } from '@/shared/poster/shop-save-owner';
import { qrPng } from '@/shared/qr-png';
import { invitationUrl } from '@/shared/share-links';
import { Texts } from '@/shared/texts';
import { RefreshController } from '@/controllers/RefreshController';
import { openShareDialogX } from '@/controllers/share-dialogs';
import { HomeTabPageController } from './HomeTabPageController';
import { MainPageController } from './MainPageController';
import { isDiallable, LEADER_POINTS, renewCount, renewedExpiry, vipOffer, vipTotal } from './my-tab-rules';
import { ShopTabPageController } from './ShopTabPageController';
import type { TabPage } from './tab-index';

/** The Me tab (tab 4): the one holder of the agent's profile, and the Me tab's actions. */
export class MyTabPageController extends PageController implements TabPage {
  /** The customer-service number from the app settings. */
  readonly servicePhone = ref('');
  readonly refreshController = new RefreshController();
  /** The agent's summary; joining, leading, a membership payment and a withdrawal change it in place. */
  readonly myData = shallowRef(new MyData());
  /** A summary reply has come: until then the record's empty fields say nothing about the agent. */
  readonly summaryArrived = ref(false);
  readonly homeData = shallowRef(new HomeData());
  /** The agent's full profile; the profile settings page replaces it whole after a save. */
  readonly myDetailData = shallowRef(new MyDetailData());
  readonly profile = new LoadState();
  /** Membership cycles chosen in the renewal dialog; kept when the dialog closes unpaid. */
  readonly renewNum = ref(1);
  readonly showMore = ref(false);
  /** A leader's figures as sent: members, today's sales, today's profit share. */
  readonly leaderList = shallowRef<readonly unknown[]>([]);
  readonly taskList = shallowRef<readonly TaskRecord[]>([]);

  readonly signing = new BusyFlag();
  readonly paying = new BusyFlag();
  readonly joining = new BusyFlag();
  readonly applying = new BusyFlag();


  /** The profile has loaded once; a failed load leaves it false, so the next selection loads again. */
  get loaded(): boolean {
    return this.profile.isDone.value;
  }

  override onReady(): void {
    void this.getData();
    void this.appData();
    super.onReady();
  }

  /** Each selection of the Me tab: only the first one loads the profile. */
  async onShow(): Promise<void> {
    await this.loadOnce(
      this.profile,
      () => this.loadMyData(),
      (e) => {
        console.warn('profile not loaded', e);
        this.profileFailed();
      },
    );
  }

  /**
   * The summary and the tasks run on by themselves; the load ends with the detail. A summary that
   * fails while the detail comes is told here; a failed detail fails the load, and its caller tells it.
   */
  async loadMyData(): Promise<void> {
    const summary = this.handlerMyData();
    void this.handlerTaskList();
    const detail = this.handlerMyDetail();
    void summary.then(async (ok) => {
      const detailCame = await detail.then(
        () => true,
        () => false,
      );
      if (!ok && detailCame) this.profileFailed();
    });
    await detail;
  }

  /** The summary; answers false when it did not come, and the record stays as it was. */
  async handlerMyData(): Promise<boolean> {
    try {
      const data = await Page.getMyData();
      this.myData.value = data;
      this.summaryArrived.value = true;
      if (data.team === 2) void this.handlerLeaderData();
      return true;
    } catch (e) {
      console.warn('profile summary not loaded', e);
      return false;
    }
  }

  private profileFailed(): void {
    if (!this.isClosed) Global.toast(Texts.loadFailed);
  }

  async handlerTaskList(): Promise<void> {
    try {
      this.taskList.value = (await My.fetchTaskList()) ?? [];
    } catch (e) {
      console.warn('tasks not loaded', e);
    }
  }

  async handlerMyDetail(): Promise<void> {
    this.myDetailData.value = await Page.getMyDetail();
  }

  private async handlerLeaderData(): Promise<void> {
    try {
      this.leaderList.value = await My.fetchLeaderData();
    } catch (e) {
      console.warn('leader figures not loaded', e);
    }
  }

  /** Pull-down: the profile again, without the loading box. */
  async refreshData(): Promise<void> {
    try {
      await this.loadMyData();
    } catch (e) {
      console.warn('profile not reloaded', e);
      this.profileFailed();
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  async getData(): Promise<void> {
    try {
      this.servicePhone.value = (await Page.getAppData('appTel')) ?? '';
    } catch (e) {
      console.warn('service number not loaded', e);
    }
  }

  async appData(): Promise<void> {
    try {
      this.homeData.value = await Page.getHomeData();
    } catch (e) {
      console.warn('home record not loaded', e);
    }
  }

  /** The daily sign-in: the server's message, whatever its code. */
  async signIn(): Promise<void> {
    await this.signing.run(async () => {
      const signed = await this.request(() => My.signIn(), { warn: 'sign-in failed' });
      const msg = signed.road === 'done' ? textOf(signed.reply, 'msg') : undefined;
      if (msg) Global.toast(msg);
    });
  }

  /** Dials the service line, only a number a dialler can take. */
  call(): void {
    const phone = this.servicePhone.value;
    if (!isDiallable(phone)) {
      Global.toast(Texts.noPhoneNumber);
      return;
    }
    void this.find(TelAndSmsService).call(phone);
  }

  /** Opens a personal page, without an argument. */
  gotoChildPage(route: string): void {
    this.find(MainPageController).handleRoutex(route);
  }

  switcher(): void {
    this.showMore.value = !this.showMore.value;
  }

  /** Two digits for a month, day or time part below 10. */
  format(n: number): string {
    return n <= 9 ? `0${n}` : String(n);
  }

  /** Two decimals, further digits cut: the one rule of `Global.formatNum`. */
  formatNum(x: number): string {
    return Global.formatNum(x);
  }

  /** The local date of a server time: 2024-03-05. */
  handleDate(seconds: number): string {
    const d = new Date(seconds * 1000);
    return `${d.getFullYear()}-${this.format(d.getMonth() + 1)}-${this.format(d.getDate())}`;
  }

  /** The invitation poster with the Home tab's phone in its QR code, in the share dialog. */
  async openShareShopDialog(): Promise<void> {
    const made = await this.request(
      async () => {
        const shop = this.find(ShopTabPageController);
        const home = this.find(HomeTabPageController);
        const qr = await qrPng(invitationUrl(home.homeData.value.phone ?? ''));
        const poster = await ImageLoader.loader.initImage('e_userPoster', qr);
        await new Promise<void>((resolve) => this.later(POSTER_SHOW_DELAY_MS, resolve));
        return { shop, home, poster };
      },
      { warn: 'invitation poster failed' },
    );
    if (made.road !== 'done') return;
    const { shop, home, poster } = made.reply;
    await openShareDialogX({ owner: shopSaveOwner(shop), image: poster, invitePhone: () => home.homeData.value.phone }).result;
  }

  // ---- membership ------------------------------------------------------------------------

  changeNum(n: number): void {
    this.renewNum.value = renewCount(n);
  }

  /**
   * Orders the chosen cycles at the offer's price and pays them through WeChat. Answers true when
   * paid: the membership end has moved on and the renewal dialog is to close.
   */
  async handlePay(): Promise<boolean> {
    const offer = vipOffer(this.myData.value);
    if (!offer) {
      Global.toast(Texts.loadFailed);
      return false;
    }
    const paid = await this.paying.run(async () => {
      const n = this.renewNum.value;
      const paying = await this.request(async () => {
        const order = await My.orderForVIP(n, vipTotal(offer, n));
        // `none` refuses the membership order.
        if (isCode(order, ReplyCode.none)) return this.payFailed();
        if (!(await payFromSign(textOf(order, 'oid'), () => this.find(WexinService)))) return false;
        const old = this.myData.value;
        this.myData.value = new MyData({ ...old, vipexpire: renewedExpiry(old, offer.cycleDays, n, Date.now() / 1000) });
        this.renewNum.value = 1;
        return true;
      }, { warn: 'membership payment failed' });
      return paying.road === 'done' && paying.reply;
    });
    return paid === true;
  }

  private payFailed(): false {
    Global.toast(Texts.payFailed);
    return false;
  }

  // ---- team ------------------------------------------------------------------------------

  /** The team tile: the join dialog for an agent in no team, else the agent's team. */
  openTeam(showJoinDialog: () => void): void {
    if (this.myData.value.team === 0) showJoinDialog();
    else this.gotoChildPage('/my_team');
  }

  /** The leader tile: a leader is told so; anyone else sees the application. */
  openLeader(showLeaderDialog: () => void): void {
    if (this.myData.value.team === 2) Global.toast(Texts.alreadyLeader);
    else showLeaderDialog();
  }

  /** The teams the agent may join, under the loading box; none when the request fails. */
  async fetchTeamList(): Promise<readonly TeamRecord[]> {
    const loaded = await this.request(async () => (await My.fetchTeamList()) ?? [], { warn: 'team list not loaded' });
    return loaded.road === 'done' ? loaded.reply : [];
  }

  /** Joins team `tid`; answers true when joined, and the join dialog is to close. */
  async addTeam(tid: unknown): Promise<boolean> {
    const id = typeof tid === 'number' && Number.isFinite(tid) ? String(tid) : tid;
    if (typeof id !== 'string' || id === '') {
      Global.toast(Texts.noTeamId);
      return false;
    }
    const joined = await this.joining.run(async () => {
      const sent = await this.request(async () => {
        const reply = await My.addTeam(id);
        const ok = isCode(reply, ReplyCode.ok);
        if (ok) this.myData.value = new MyData({ ...this.myData.value, team: 1 });
        const msg = textOf(reply, 'msg');
        if (msg) Global.toast(msg);
        return ok;
      }, { warn: 'joining failed' });
      return sent.road === 'done' && sent.reply;
    });
    return joined === true;
  }

  /** Points of the profile, absent counting as none. */
  get points(): number {
    return this.myDetailData.value.point ?? 0;
  }

  /** Applies to lead a team named after the agent; answers true when the agent now leads one. */
  async becomeLeader(): Promise<boolean> {
    if (this.points < LEADER_POINTS) {
      Global.toast(Texts.leaderNotReached);
      return false;
    }
    const led = await this.applying.run(async () => {
      const sent = await this.request(() => My.becomeLeader(`${this.myData.value.name ?? ''}的团队`), { warn: 'leader application failed' });
      if (sent.road !== 'done') return false;
      const reply = sent.reply;
      const msg = textOf(reply, 'msg');
      if (msg) Global.toast(msg);
      if (!isCode(reply, ReplyCode.ok)) return false;
      this.myData.value = new MyData({ ...this.myData.value, team: 2 });
      return true;
    });
    return led === true;
  }
}

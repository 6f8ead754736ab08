import type { Page } from '@playwright/test';
import { DEMO_AGENTS } from '../demo-server/agents';
import { expect, expectOnScreen, front, loadingBox, openLogin, routeNames } from './helpers';

/** The Me tab as the page in front. */
export const meTab = (page: Page) => front(page, '/home').locator('[data-tab="4"]');

/** Logs in as one of the demo agents and opens the Me tab once its profile has loaded. */
export async function openMeAs(page: Page, who: 'main' | 'second', name: string): Promise<void> {
  const { phone, password } = DEMO_AGENTS[who];
  await openLogin(page);
  await page.getByPlaceholder('账号').fill(phone);
  await page.getByPlaceholder('密码', { exact: true }).fill(password);
  await page.getByRole('button', { name: '确定登陆' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await expectOnScreen(meTab(page).getByText(name, { exact: true }));
  await expect(loadingBox(page)).toHaveCount(0);
}

/** A "/app/user" "index" reply of the main agent with some fields changed. */
export function profileReply(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    code: 20000,
    data: {
      _id: 'u1001',
      name: '林晓岚',
      phone: DEMO_AGENTS.main.phone,
      avatar: '',
      balance: 0,
      team: 0,
      isvip: 0,
      vipexpire: 0,
      lv: '普通',
      income: {},
      vipConfig: { vipPrice: 99, vipCycle: 30, vipOrginPrice: 199, vipContent: '专业版会员权益' },
      roles: [],
      ...fields,
    },
  };
}

const chinaDayFormat = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit' });

/** The day of a server time in China, its parts joined by `separator`. */
export function chinaDay(seconds: number, separator = '-'): string {
  return chinaDayFormat.format(new Date(seconds * 1000)).split('-').join(separator);
}

export const DAY = 24 * 60 * 60;

// Steps and reads shared by the Customers tab's browser tests.
import type { Locator, Page } from '@playwright/test';
import { bodiesOf, expect, front, loadingBox, openHome, requestsTo } from './helpers';

export const customerTab = (page: Page): Locator => front(page, '/home').locator('[data-tab="3"]');
export const listTab = (page: Page, name: '客户' | '线索'): Locator =>
  customerTab(page).getByRole('tablist', { name: '客户列表' }).getByRole('tab', { name, exact: true });
export const scroller = (page: Page): Locator => customerTab(page).getByTestId('customer-list');
export const leadCards = (page: Page): Locator => customerTab(page).getByTestId('lead-card');
export const customerCards = (page: Page): Locator => customerTab(page).getByTestId('customer-card');
export const counter = (page: Page, i: number): Locator => customerTab(page).getByTestId(`customer-count-${i}`).locator('span').last();

/** The list requests so far: user type and page of each. */
export async function listAsks(page: Page): Promise<[unknown, unknown][]> {
  return (await bodiesOf(requestsTo(page, '/app/user'), 'customer')).map((b) => [b['userType'], b['page']]);
}

export async function countAsks(page: Page): Promise<number> {
  return (await requestsTo(page, '/getCustomer')).length;
}

/** The Customers tab selected from the bottom bar, its first load done. */
export async function openCustomers(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('tab', { name: '客户', exact: true }).tap();
  await expect(customerTab(page)).toBeVisible();
  await expect(loadingBox(page)).toHaveCount(0);
}

/** The leads tab selected, its first page in. */
export async function openLeads(page: Page): Promise<void> {
  await openCustomers(page);
  await listTab(page, '线索').tap();
  await expect(leadCards(page)).toHaveCount(10);
  await expect(loadingBox(page)).toHaveCount(0);
}

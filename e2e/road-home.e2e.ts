/*
 * Walks the road from the first page load to "/home": the splash with its version check, the
 * login, the remembered login and the registration. The helpers bring the page to a known state by
 * waiting on the route stack or on a request, and the tests then compare route names, toasts or
 * dialogs, and the requests the server logged. register works only on the form that
 * openRegistration has opened, and that in turn goes through openLogin. Faults are set before the
 * tap whose request they are meant for.
 */
import type { Page } from '@playwright/test';
import { dev, expect, expectOnScreen, expectToast, fault, front, lastSms, loadingBox, MAIN, requestsTo, routeNames, setServerVersion, test } from './helpers';

const BLOCKED = { phone: '13800000003', password: 'demo0000' };

/**
 * Reads back what the app gave to the launcher; an opened address shows up as { kind: 'external',
 * address }.
 */
const launcherCalls = (page: Page) => dev(page, 'launcher', 'calls');

/** Opens the app and waits for the splash to hand over to "/login". */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  // The splash stays for about 2 s after the version reply, so this wait is given a wider limit.
  await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual(['/login']);
}

/**
 * Fills the form and taps, but waits for no outcome, so the caller can look for a refusal, the
 * loading box or "/home". An empty password is typed as it is and the button is still tapped.
 */
async function login(page: Page, phone: string, password: string, remember = false): Promise<void> {
  await page.getByPlaceholder('账号').fill(phone);
  await page.getByPlaceholder('密码', { exact: true }).fill(password);
  if (remember) await page.getByRole('checkbox', { name: '记住密码' }).click();
  await page.getByRole('button', { name: '确定登陆' }).click();
}

/** Every text the page keeps in localStorage, sessionStorage, cookies and IndexedDB, bytes as Latin-1. */
async function everythingStored(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage }), document.cookie];
    const dump = (v: unknown): string => {
      // Decoded both as Latin-1 and as UTF-8, so clear text is found in either reading.
      if (v instanceof ArrayBuffer) return new TextDecoder('latin1').decode(v) + new TextDecoder().decode(v);
      // A view may cover only part of its buffer: one of 4 bytes at offset 8 has to give bytes 8
      // to 11 and nothing around them.
      if (ArrayBuffer.isView(v)) return dump(v.buffer.slice(v.byteOffset, v.byteOffset + v.byteLength));
      if (Array.isArray(v)) return v.map(dump).join('|');
      // Must come after the buffer tests: an ArrayBuffer has no enumerable entries and would turn
      // into an empty text here. A plain value such as { a: 1, b: [2, 3] } becomes "a:1|b:2|3".
      if (v !== null && typeof v === 'object') return Object.entries(v).map(([k, x]) => `${k}:${dump(x)}`).join('|');
      return String(v);
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((ok, fail) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => ok(open.result);
        open.onerror = () => fail(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName).objectStore(storeName);
        // Both reads are started before anything is awaited, because an IndexedDB transaction ends
        // once it has no request pending. Awaiting the keys first could leave the values without a
        // live transaction.
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map((r) => new Promise<unknown[]>((ok) => (r.onsuccess = () => ok(r.result as unknown[])))),
        );
        parts.push(`${name}/${storeName}`, dump(keys), dump(values));
      }
      // A connection left open would block a later upgrade or deletion of this database.
      db.close();
    }
    return parts.join('\n');
  });
}

test.describe('splash', () => {
  test('should hand over to "/login" 2 s after a matching version, leaving no splash behind', async ({ page }) => {
    await page.goto('/');
    await expect(front(page, '/splash').locator('img')).toHaveAttribute('src', /splash|bg/);
    await expect.poll(async () => (await requestsTo(page, '/version')).length).toBe(1);
    // Read as soon as the version request is logged: a splash that handed over without its wait
    // would fail here.
    expect(await routeNames(page)).toEqual(['/splash']);
    // Comparing the whole stack is what shows that no splash is left beneath "/login".
    await expect.poll(() => routeNames(page), { timeout: 5000 }).toEqual(['/login']);
    await expect(page.getByText('已有新版本发布了！')).toHaveCount(0);
  });

  // A row holds the server's version, the button to tap, the address on offer and whether the
  // launcher must be called. "关闭" opens nothing, and neither does "更新" with a javascript: address,
  // yet all three end on "/login".
  for (const [version, button, url, opened] of [
    ['25.0', '更新', 'https://app.example.com/new', true],
    ['26', '关闭', 'https://app.example.com/new', false],
    ['24', '更新', 'javascript:alert(1)', false],
  ] as const) {
    test(`should offer the update for version ${version}, keep it against back and barrier, and land on "/login" by "${button}"`, async ({ page }) => {
      await setServerVersion(page, version, url);
      await page.goto('/');
      const dialog = page.getByRole('alertdialog');
      await expectOnScreen(dialog.getByText('已有新版本发布了！', { exact: true }));
      await expectOnScreen(dialog.getByText('澄岚销售', { exact: true }));
      await expectOnScreen(dialog.getByRole('button', { name: button }));
      // Escape stands for the back key, and the click at (5, 5) lands on the barrier outside the
      // dialog.
      await page.keyboard.press('Escape');
      await page.mouse.click(5, 5);
      await expectOnScreen(dialog.getByText('已有新版本发布了！', { exact: true }));
      expect(await routeNames(page)).toEqual(['/splash']);

      await dialog.getByRole('button', { name: button }).click();
      await expect(dialog).toHaveCount(0);
      await expect.poll(() => routeNames(page)).toEqual(['/login']);
      expect(await launcherCalls(page)).toEqual(opened ? [{ kind: 'external', address: url }] : []);
    });
  }
});

test.describe('login', () => {
  test('should land on "/home" alone after a good login', async ({ page }) => {
    await openLogin(page);
    await login(page, MAIN.phone, MAIN.password);
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    await expect(loadingBox(page)).toHaveCount(0);
  });

  for (const [what, phone, password, text] of [
    ['a wrong password', MAIN.phone, 'wrong-pass', '账号或密码错误'],
    ['an account barred from the app (60001)', BLOCKED.phone, BLOCKED.password, '此账号无法登入APP'],
  ] as const) {
    test(`should refuse ${what} with "${text}" and stay`, async ({ page }) => {
      await openLogin(page);
      await login(page, phone, password);
      await expectToast(page, text);
      await expect(loadingBox(page)).toHaveCount(0);
      expect(await routeNames(page)).toEqual(['/login']);
    });
  }

  test('should ask for both fields before sending anything', async ({ page }) => {
    await openLogin(page);
    // One empty field is enough for the refusal: the phone is filled and only the password is
    // missing.
    await login(page, MAIN.phone, '');
    await expectToast(page, '账号或密码不能为空');
    expect(await requestsTo(page, '/app/login')).toEqual([]);
  });

  test('should show "向服务器请求失败" and close the box when the server is down', async ({ page }) => {
    await openLogin(page);
    await fault(page, { path: '/app/login', kind: 'drop' });
    await login(page, MAIN.phone, MAIN.password);
    await expectToast(page, '向服务器请求失败');
    await expect(loadingBox(page)).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/login']);
  });

  test('should keep the loading box against the back key while the login is under way', async ({ page }) => {
    await openLogin(page);
    // The delay keeps the login pending while both ways back are tried and the box is looked at
    // again.
    await fault(page, { path: '/app/login', kind: 'delay', ms: 1500, times: 1 });
    await login(page, MAIN.phone, MAIN.password);
    await expectOnScreen(loadingBox(page));
    await page.keyboard.press('Escape');
    await page.goBack();
    await expectOnScreen(loadingBox(page));
    expect(await routeNames(page)).toEqual(['/login']);
    // The login still completes once the late reply is in, so the attempts to go back have not
    // cancelled it.
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    await expect(loadingBox(page)).toHaveCount(0);
  });

  test('should log in by itself after "记住密码" and a reload, keeping no clear text in the browser', async ({ page }) => {
    await openLogin(page);
    await login(page, MAIN.phone, MAIN.password, true);
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    // The enterprise's boot picture arrives behind the login.
    await expect.poll(async () => (await requestsTo(page, '/getBase64')).length).toBe(1);

    const stored = await everythingStored(page);
    // Shows that the dump did reach stored data. Without it the password check below would also
    // pass on an empty dump.
    expect(stored).toContain('agents-app-secure');
    expect(stored).not.toContain(MAIN.password);

    await page.reload();
    await expect(front(page, '/splash').locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual(['/home']);
    // The log masks the password; the server taking it shows it was the right one.
    const logins = await requestsTo(page, '/app/login');
    // The first was typed by hand; the second was sent after the reload without a tap.
    expect(logins).toHaveLength(2);
    expect(JSON.parse(logins[1]!.bodyText)).toEqual({ username: MAIN.phone, password: '***' });
  });

  test('should not log in by itself when "记住密码" was left clear', async ({ page }) => {
    await openLogin(page);
    await login(page, MAIN.phone, MAIN.password);
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    // Loads the app again in the same browser context, so a login kept by mistake would still be
    // there to be used.
    await openLogin(page);
    // The page is ready long before it takes a tap: by this toast any automatic login has started.
    await page.getByRole('button', { name: '确定登陆' }).click();
    await expectToast(page, '账号或密码不能为空');
    expect(await routeNames(page)).toEqual(['/login']);
    expect(await requestsTo(page, '/app/login')).toHaveLength(1);
  });
});

/**
 * code says which code to type, not the code itself, since that is known only once the SMS has
 * been sent.
 */
interface Registration {
  phone: string;
  code: 'sent' | 'wrong';
  password: string;
  referrer: string;
}

async function openRegistration(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByRole('tab', { name: '注册' }).click();
  await expect(loadingBox(page)).toHaveCount(0);
  // The industries are requested on the switch to this tab, and register later picks one of them.
  await expect.poll(async () => (await requestsTo(page, '/industryCategory')).length).toBe(1);
}

async function register(page: Page, r: Registration): Promise<void> {
  await page.getByPlaceholder('请输入11位手机号码').fill(r.phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expectToast(page, '验证码发送成功');
  const sent = (await lastSms(page, r.phone)).code ?? '';
  // The wrong code is the sent one plus 1, kept at four digits: "0042" gives "0043" and "9999"
  // wraps round to "0000". A four-digit code can therefore never turn out right by chance.
  const code = r.code === 'sent' ? sent : String((Number(sent) + 1) % 10000).padStart(4, '0');
  await page.getByPlaceholder('请输入验证码').fill(code);
  await page.getByPlaceholder('请输入8-16数字或字母密码').fill(r.password);
  await page.getByRole('button', { name: '所属行业' }).click();
  await page.getByRole('option', { name: '零售百货' }).click();
  await page.getByPlaceholder('请输入推荐人手机号').fill(r.referrer);
  await page.getByTestId('consent').getByRole('checkbox').click();
  await page.getByRole('button', { name: '立即注册' }).click();
}

test.describe('registration', () => {
  // Each row spoils a single thing, the code, the phone or the referrer, so that no other refusal
  // can come first.
  for (const [code, r, text] of [
    [60002, { phone: '13900000011', code: 'wrong', password: 'newpass88', referrer: MAIN.phone }, '无效的验证码'],
    [60003, { phone: '13800000002', code: 'sent', password: 'newpass88', referrer: MAIN.phone }, '此手机已注册'],
    [60004, { phone: '13900000012', code: 'sent', password: 'newpass88', referrer: '13999999999' }, '无效的推荐人'],
  ] as const) {
    test(`should show "${text}" for ${code} and stay`, async ({ page }) => {
      await openRegistration(page);
      await register(page, r);
      await expectToast(page, text);
      await expect(loadingBox(page)).toHaveCount(0);
      expect(await routeNames(page)).toEqual(['/login']);
    });
  }

  test('should ask for the industries again on the next switch when the list failed to load', async ({ page }) => {
    await openLogin(page);
    // Only the first load fails. Going to "登录" and back is the retry, and the count of 2 below
    // includes the failed request.
    await fault(page, { path: '/industryCategory', kind: 'status', status: 500, times: 1 });
    await page.getByRole('tab', { name: '注册' }).click();
    await expectToast(page, '向服务器请求失败');
    await expect(loadingBox(page)).toHaveCount(0);
    await page.getByRole('tab', { name: '登录' }).click();
    await page.getByRole('tab', { name: '注册' }).click();
    await expect.poll(async () => (await requestsTo(page, '/industryCategory')).length).toBe(2);
    await page.getByRole('button', { name: '所属行业' }).click();
    await expectOnScreen(page.getByRole('option', { name: '其他' }));
  });

  test('should check the form in order, each rule with its message, before sending', async ({ page }) => {
    await openRegistration(page);
    const submit = page.getByRole('button', { name: '立即注册' });
    // The form is not cleared between steps: each one mends what the last message complained of,
    // and the next rule must then speak. A phone of 10 digits is refused, and with 11 the code is
    // asked for. The password message comes twice, for an empty field and for 7 characters, one
    // short of the least length of 8.
    const steps: [() => Promise<void>, string][] = [
      [() => page.getByPlaceholder('请输入11位手机号码').fill('1390000001'), '请正确填写手机号'],
      [() => page.getByPlaceholder('请输入11位手机号码').fill('13900000014'), '请正确填写验证码'],
      [() => page.getByPlaceholder('请输入验证码').fill('1234'), '请正确填写密码'],
      [() => page.getByPlaceholder('请输入8-16数字或字母密码').fill('1234567'), '请正确填写密码'],
      [() => page.getByPlaceholder('请输入8-16数字或字母密码').fill('12345678'), '请正确填写推荐人手机号'],
      [() => page.getByPlaceholder('请输入推荐人手机号').fill(MAIN.phone), '请正确选择所属行业'],
      [
        async () => {
          await page.getByRole('button', { name: '所属行业' }).click();
          await page.getByRole('option', { name: '金融服务' }).click();
        },
        '请同意用户协议',
      ],
    ];
    for (const [arrange, text] of steps) {
      await arrange();
      await submit.click();
      await expectToast(page, text);
    }
    await expect(page.getByRole('button', { name: '所属行业' })).toHaveText('金融服务');
    // None of the seven refused submits may have reached the server.
    expect(await requestsTo(page, '/app/appReg')).toEqual([]);
  });

  test('should end on "/home" after a registration, with the new login remembered', async ({ page }) => {
    await openRegistration(page);
    await register(page, { phone: '13900000013', code: 'sent', password: 'newpass88', referrer: MAIN.phone });
    await expectToast(page, '注册成功');
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    const [reg] = await requestsTo(page, '/app/appReg');
    expect(JSON.parse(reg!.bodyText)).toMatchObject({ phone: '13900000013', pass: '***', industryCategory: '零售百货', referrerPhone: MAIN.phone });

    // The log masks passwords: the logins reaching "/home" show they carried the new one.
    await page.reload();
    await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual(['/home']);
    const logins = await requestsTo(page, '/app/login');
    // The first login is the one the app makes by itself after registering, the second follows the
    // reload.
    expect(logins.map((l) => JSON.parse(l.bodyText))).toEqual([
      { username: '13900000013', password: '***' },
      { username: '13900000013', password: '***' },
    ]);
    // Asks the server directly, past the app, whether the new password is the one it kept. It runs
    // after the log has been compared, so it cannot add to the two logins above.
    expect(await (await page.request.post('/api/app/login', { data: { username: '13900000013', password: 'newpass88' } })).json()).toMatchObject({ code: 20000 });
  });

  test('should count the SMS button down from 59 s to 1 s and send nothing more meanwhile', async ({ page }) => {
    // Installed before the page loads, so that the app's timers are created on the controlled
    // clock.
    await page.clock.install();
    await page.goto('/');
    await expect.poll(async () => (await requestsTo(page, '/version')).length).toBe(1);
    await expect
      .poll(async () => {
        // Each poll pushes the page's timers on by 500 ms, so the splash's wait is over within a
        // few polls.
        await page.clock.runFor(500);
        return routeNames(page);
      })
      .toEqual(['/login']);
    await page.getByRole('tab', { name: '注册' }).click();
    await page.clock.runFor(100);
    await expect.poll(async () => (await requestsTo(page, '/industryCategory')).length).toBe(1);

    const button = page.getByTestId('sms-button');
    // With only 10 digits the tap must neither send a request nor start the countdown.
    await page.getByPlaceholder('请输入11位手机号码').fill('1390000002');
    await button.click();
    await expectToast(page, '请正确填写手机号');
    expect(await requestsTo(page, '/app/sendRegCode')).toEqual([]);

    await page.getByPlaceholder('请输入11位手机号码').fill('13900000020');
    await button.click();
    await expectToast(page, '验证码发送成功');
    // The label changes with the first tick, not with the tap, so it still has its plain text
    // here.
    await expect(button).toHaveText('获取验证码');
    await page.clock.runFor(1000);
    await expect(button).toHaveText('59 s');
    // A tap in the middle of the countdown; the single logged request at the end shows that it
    // sent nothing.
    await button.click();
    // From 59 s, 57 seconds lead to 2 s. One more gives 1 s, and the next brings back the plain
    // label with no 0 s in between.
    await page.clock.runFor(57_000);
    await expect(button).toHaveText('2 s');
    await page.clock.runFor(1000);
    await expect(button).toHaveText('1 s');
    await page.clock.runFor(1000);
    await expect(button).toHaveText('获取验证码');
    expect(await requestsTo(page, '/app/sendRegCode')).toHaveLength(1);
  });
});

import { randomInt } from 'node:crypto';
import type { DemoServer } from '../DemoServer';
import { addAgent, agentByPhone, DEMO_INDUSTRIES, endSessions, hashPassword, loginMatches, openSession, passwordMatches } from '../agents';
import { AttemptWindow, CODE, forAgent, guessWaitMs, isPhone, ok, refuse, textOrEmpty as field, waitText } from '../kit';
import { installPictures } from './pictures';
import { codeWaitMs, installSmsControl, sendCode, sendRefusal, sendText, useCode } from './sms-codes';

/** How long a wrong login counts towards the wait before the next try of its phone. */
const LOGIN_WINDOW_MS = 15 * 60 * 1000;

/** The recent failed logins per phone, known or not. */
function loginFailures(server: DemoServer): AttemptWindow {
  return server.slice('login-failures', () => new AttemptWindow(LOGIN_WINDOW_MS));
}

/** The version the demo server reports by default: the app's own build number. */
const DEFAULT_VERSION = { json: '25', url: 'https://app.example.com/download' };

function versionSlice(server: DemoServer): { json: string; url: string } {
  return server.slice('version', () => ({ ...DEFAULT_VERSION }));
}

function installLogin(server: DemoServer): void {
  server.on('/app/login', null, (req, s) => {
    const phone = field(req, 'username');
    const failures = loginFailures(s);
    // Every name that is no phone has no account, and shares one count.
    const counted = isPhone(phone) ? phone : '';
    const now = s.now();
    // A try during the wait is not checked, so it neither counts nor tells anything.
    const wait = guessWaitMs(failures.recent(counted, now), now);
    if (wait > 0) return refuse(CODE.invalid, `登录失败次数过多，${waitText(wait)}`);
    const agent = agentByPhone(s, phone);
    // An unknown phone is checked against a hash as well: its answer takes as long as a wrong password's.
    if (!loginMatches(agent, field(req, 'password')) || !agent) {
      failures.add(counted, now);
      return refuse(CODE.invalid, '账号或密码错误');
    }
    failures.clear(counted);
    if (agent.appAllowed !== 1) return refuse(CODE.appRefused, '此账号无法登入APP');
    return ok({ token: openSession(s, agent), eid: agent.eid }, '登录成功');
  });

  server.on('/app/appReg', null, (req, s) => {
    const phone = field(req, 'phone');
    const pass = field(req, 'pass');
    const industry = field(req, 'industryCategory');
    if (pass === '') return refuse(CODE.invalid, '请设置登录密码');
    if (!(DEMO_INDUSTRIES as readonly string[]).includes(industry)) return refuse(CODE.invalid, '请选择所属行业');
    const wait = codeWaitMs(s, phone);
    if (wait > 0) return refuse(CODE.badSmsCode, `验证码错误次数过多，${waitText(wait)}`);
    if (!useCode(s, phone, field(req, 'code'))) return refuse(CODE.badSmsCode, '无效的验证码');
    if (agentByPhone(s, phone)) return refuse(CODE.phoneTaken, '此手机已注册');
    const referrer = agentByPhone(s, field(req, 'referrerPhone'));
    if (!referrer) return refuse(CODE.badReferrer, '无效的推荐人');
    addAgent(s, { phone, password: pass, industry, referrerPhone: referrer.phone });
    return ok({}, '注册成功');
  });

  // Also the code of the password retrieval, so registered phones get one too.
  server.on('/app/sendRegCode', null, (req, s) => {
    const phone = field(req, 'phone');
    if (!isPhone(phone)) return refuse(CODE.refused, '手机号格式错误', { result: { result: false } });
    const refusal = sendRefusal(s, phone);
    if (refusal !== null) return refuse(CODE.refused, refusal, { result: { result: false } });
    sendCode(s, phone);
    return ok({ result: { result: true } }, '发送成功');
  });

  server.on('/forgotPass', null, (req, s) => {
    const phone = field(req, 'phone');
    const wait = codeWaitMs(s, phone);
    if (wait > 0) return refuse(CODE.refused, `验证码错误次数过多，${waitText(wait)}`);
    if (!useCode(s, phone, field(req, 'code'))) return refuse(CODE.refused, '验证码错误或已过期');
    const agent = agentByPhone(s, phone);
    if (!agent) return refuse(CODE.refused, '该手机号未注册');
    const password = String(randomInt(0, 1_000_000)).padStart(6, '0');
    agent.passwordHash = hashPassword(password);
    endSessions(s, agent);
    sendText(s, phone, `您的新密码为${password}，请登录后及时修改`);
    // The platform answers a sent password in plain text.
    return { text: 'ok' };
  });

  server.on(
    '/app/user',
    'modPassword',
    forAgent((req, agent, s) => {
      const newPassword = field(req, 'newPassword');
      if (!passwordMatches(agent, field(req, 'oldPassword'))) return refuse(CODE.refused, '原密码错误');
      if (newPassword === '') return refuse(CODE.refused, '新密码不能为空');
      if (newPassword !== field(req, 'repeat')) return refuse(CODE.refused, '两次输入的密码不一致');
      agent.passwordHash = hashPassword(newPassword);
      // Whoever else holds a login of this agent holds it no longer.
      endSessions(s, agent, req.token);
      return ok({}, '更新成功');
    }),
  );
}

function installAppInfo(server: DemoServer): void {
  server.on('/industryCategory', 'reglist', () => ok({ data: DEMO_INDUSTRIES.map((name, i) => ({ id: `ic${i + 1}`, name })) }, ''));

  // Written by hand: the version's number form (25 or 25.0) is what the app compares.
  server.on('/version', null, (_req, s) => {
    const { json, url } = versionSlice(s);
    return { text: `{"code":${CODE.ok},"version":${json},"url":${JSON.stringify(url)}}`, contentType: 'application/json; charset=utf-8' };
  });

  // Test control: /__demo/version?value=25.0&url=... (value as JSON text) sets the next replies.
  server.onControl('version', ({ query }, s) => {
    const value = query.get('value');
    const slice = versionSlice(s);
    if (value !== null) {
      try {
        JSON.parse(value);
      } catch {
        return { json: { ok: false, msg: 'value must be JSON text' }, status: 400 };
      }
      slice.json = value;
    }
    slice.url = query.get('url') ?? slice.url;
    return { json: { ok: true, version: slice.json, url: slice.url } };
  });
}

/** Login, registration, SMS codes, passwords, industries, version and pictures. */
export function installAccounts(server: DemoServer): void {
  installLogin(server);
  installAppInfo(server);
  installSmsControl(server);
  installPictures(server);
}

import { randomInt } from 'node:crypto';
import type { DemoRequest, DemoServer } from '../DemoServer';
import { addAgent, agentByPhone, currentAgent, DEMO_INDUSTRIES, hashPassword, NOT_LOGGED_IN, openSession, passwordMatches } from '../agents';
import { installPictures } from './pictures';
import { installSmsControl, isPhone, sendCode, sendText, useCode } from './sms-codes';

/** The version the demo server reports by default: the app's own build number. */
const DEFAULT_VERSION = { json: '25', url: 'https://app.example.com/download' };

function field(req: DemoRequest, name: string): string {
  const value = req.body?.[name];
  return typeof value === 'string' ? value : '';
}

function versionSlice(server: DemoServer): { json: string; url: string } {
  return server.slice('version', () => ({ ...DEFAULT_VERSION }));
}

function installLogin(server: DemoServer): void {
  server.on('/app/login', null, (req, s) => {
    const agent = agentByPhone(s, field(req, 'username'));
    if (!agent || !passwordMatches(agent, field(req, 'password'))) return { json: { code: 40001, msg: '账号或密码错误' } };
    if (agent.appAllowed !== 1) return { json: { code: 60001, msg: '此账号无法登入APP' } };
    return { json: { code: 20000, msg: '登录成功', token: openSession(s, agent), eid: agent.eid } };
  });

  server.on('/app/appReg', null, (req, s) => {
    const phone = field(req, 'phone');
    const pass = field(req, 'pass');
    const industry = field(req, 'industryCategory');
    if (pass === '') return { json: { code: 40002, msg: '请设置登录密码' } };
    if (!(DEMO_INDUSTRIES as readonly string[]).includes(industry)) return { json: { code: 40003, msg: '请选择所属行业' } };
    if (!useCode(s, phone, field(req, 'code'))) return { json: { code: 60002, msg: '无效的验证码' } };
    if (agentByPhone(s, phone)) return { json: { code: 60003, msg: '此手机已注册' } };
    const referrer = agentByPhone(s, field(req, 'referrerPhone'));
    if (!referrer) return { json: { code: 60004, msg: '无效的推荐人' } };
    addAgent(s, { phone, password: pass, industry, referrerPhone: referrer.phone });
    return { json: { code: 20000, msg: '注册成功' } };
  });

  // Also the code of the password retrieval, so registered phones get one too.
  server.on('/app/sendRegCode', null, (req, s) => {
    const phone = field(req, 'phone');
    if (!isPhone(phone)) return { json: { code: 40000, msg: '手机号格式错误', result: { result: false } } };
    sendCode(s, phone);
    return { json: { code: 20000, msg: '发送成功', result: { result: true } } };
  });

  server.on('/forgotPass', null, (req, s) => {
    const phone = field(req, 'phone');
    if (!useCode(s, phone, field(req, 'code'))) return { json: { code: 40000, msg: '验证码错误或已过期' } };
    const agent = agentByPhone(s, phone);
    if (!agent) return { json: { code: 40000, msg: '该手机号未注册' } };
    const password = String(randomInt(0, 1_000_000)).padStart(6, '0');
    agent.passwordHash = hashPassword(password);
    sendText(s, phone, `您的新密码为${password}，请登录后及时修改`);
    // The platform answers a sent password in plain text.
    return { text: 'ok' };
  });

  server.on('/app/user', 'modPassword', (req, s) => {
    const agent = currentAgent(s, req);
    if (!agent) return NOT_LOGGED_IN;
    const newPassword = field(req, 'newPassword');
    if (!passwordMatches(agent, field(req, 'oldPassword'))) return { json: { code: 40000, msg: '原密码错误' } };
    if (newPassword === '') return { json: { code: 40000, msg: '新密码不能为空' } };
    if (newPassword !== field(req, 'repeat')) return { json: { code: 40000, msg: '两次输入的密码不一致' } };
    agent.passwordHash = hashPassword(newPassword);
    return { json: { code: 20000, msg: '更新成功' } };
  });
}

function installAppInfo(server: DemoServer): void {
  server.on('/industryCategory', 'reglist', () => ({
    json: { code: 20000, data: DEMO_INDUSTRIES.map((name, i) => ({ id: `ic${i + 1}`, name })) },
  }));

  // Written by hand: the version's number form (25 or 25.0) is what the app compares.
  server.on('/version', null, (_req, s) => {
    const { json, url } = versionSlice(s);
    return { text: `{"code":20000,"version":${json},"url":${JSON.stringify(url)}}`, contentType: 'application/json; charset=utf-8' };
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

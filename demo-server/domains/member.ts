/** "/app/vipOrder" "create" and "/app/user" "update": the membership order and the profile's name and avatar. */
import { randomBytes } from 'node:crypto';
import type { DemoServer } from '../DemoServer';
import { CODE, field, forAgent, int, ok, refuse, text } from '../kit';
import { registerPayable } from './order-seed';
import { VIP_CONFIG } from './profile';

export const VIP_MAX_CYCLES = 30;
export const NICKNAME_MIN = 3;
export const NICKNAME_MAX = 10;

export function installMember(server: DemoServer): void {
  server.on(
    '/app/vipOrder',
    'create',
    forAgent((req, agent) => {
      const cycle = int(req, 'cycle');
      // Null is tested first, because int() gives it for a missing or unusable value. Both ends
      // count: 1 and 30 are accepted, 0 and 31 refused.
      if (cycle === null || cycle < 1 || cycle > VIP_MAX_CYCLES) return refuse(CODE.empty, '购买周期有误');
      // The price is ours: the `price` the app sends is not used.
      const total = (cycle * Math.round(VIP_CONFIG.vipPrice * 100)) / 100;
      const oid = `v${randomBytes(6).toString('hex')}`;
      // Without this entry "/appPay" would not find the order; the uid stored with it keeps other
      // agents from getting a sign for it.
      registerPayable(server, { oid, uid: agent.id, total });
      return ok({ oid, price: total }, '下单成功');
    }),
  );

  server.on(
    '/app/user',
    'update',
    forAgent((req, agent) => {
      const name = text(req, 'name');
      // Lengths of 3 and 10 both pass. String length counts UTF-16 units, so many emoji count as
      // two.
      if (name === null || name.length < NICKNAME_MIN || name.length > NICKNAME_MAX) return refuse(CODE.invalid, '昵称应在3~10个字符之间');
      const avatar = field(req, 'avatar');
      if (avatar !== null && avatar !== undefined && (typeof avatar !== 'string' || avatar === '')) return refuse(CODE.invalid, '头像无效');
      // Both fields are checked before this first write, so a refused request changes nothing. A
      // missing or null avatar keeps the current one.
      agent.name = name;
      if (typeof avatar === 'string') agent.avatar = avatar;
      return ok({}, '修改成功');
    }),
  );
}

/** "/user" address modes: the agent's delivery addresses. */
import type { DemoRequest, DemoServer } from '../DemoServer';
import { CODE, forAgent, int, LIMITS, nowSeconds, ok, refuse, text } from './agent-scope';

/**
 * Seconds in a day. Address times are in seconds, so the seed rows can be dated back by whole
 * days.
 */
const DAY = 86_400;

/**
 * The readonly fields are set at creation and survive an edit. The others are exactly the fields
 * that addressMod overwrites.
 */
export interface DeliveryAddress {
  readonly _id: string;
  readonly uid: string;
  consigneeName: string;
  consigneePhone: string;
  province: string;
  city: string;
  district: string;
  address: string;
  default: 0 | 1;
  readonly time: number;
}

/**
 * `next` is the number of the coming id. It only grows, so a deleted address's id is not handed
 * out again.
 */
interface AddressSlice {
  readonly list: DeliveryAddress[];
  next: number;
}

/**
 * `next` has to stay above the highest seeded id: with a3003 seeded, the first address an agent
 * adds becomes a3004.
 */
function seed(): AddressSlice {
  const now = nowSeconds();
  // `age` counts days before now, so 90 puts the row's time 7,776,000 seconds back.
  const a = (id: string, uid: string, name: string, phone: string, region: readonly [string, string, string], street: string, def: 0 | 1, age: number): DeliveryAddress => ({
    _id: id,
    uid,
    consigneeName: name,
    consigneePhone: phone,
    province: region[0],
    city: region[1],
    district: region[2],
    address: street,
    default: def,
    time: now - age * DAY,
  });
  return {
    list: [
      a('a3001', 'u1001', '林晓岚', '13800000001', ['浙江省', '杭州市', '西湖区'], '文一西路 588 号 2 幢 1201', 0, 90),
      a('a3002', 'u1001', '林晓岚', '13800000001', ['浙江省', '杭州市', '滨江区'], '江南大道 3850 号 创新大厦 8 楼', 1, 40),
      a('a3003', 'u1002', '周启明', '13800000002', ['江苏省', '苏州市', '姑苏区'], '人民路 1288 号', 1, 20),
    ],
    next: 3004,
  };
}

function slice(server: DemoServer): AddressSlice {
  return server.slice('addresses', seed);
}

export function addressesOf(server: DemoServer, agentId: string): DeliveryAddress[] {
  // The array is new but its rows are the stored objects, so a write to a row changes the slice.
  // makeDefault relies on this.
  return slice(server).list.filter((a) => a.uid === agentId);
}

/** The agent's own address with that id; another agent's address is not found. */
export function ownAddress(server: DemoServer, agentId: string, id: unknown): DeliveryAddress | undefined {
  return slice(server).list.find((a) => a._id === id && a.uid === agentId);
}

type AddressFields = Pick<DeliveryAddress, 'consigneeName' | 'consigneePhone' | 'province' | 'city' | 'district' | 'address' | 'default'>;

/** The address fields of a request, or the message that refuses them. */
function readFields(req: DemoRequest): AddressFields | string {
  // A missing field becomes an empty string and so meets the same checks as an empty one. Name,
  // phone and street are trimmed first, so blanks alone count as empty.
  const values = {
    consigneeName: text(req, 'consigneeName')?.trim() ?? '',
    consigneePhone: text(req, 'consigneePhone')?.trim() ?? '',
    province: text(req, 'province') ?? '',
    city: text(req, 'city') ?? '',
    district: text(req, 'district') ?? '',
    address: text(req, 'address')?.trim() ?? '',
  };
  const flag = int(req, 'setdefault');
  // City and district are not required here and may be stored empty.
  if (values.consigneeName === '' || values.address === '' || values.province === '') return '请将信息填写完整';
  // Eleven digits starting with 1: 13800000001 passes, while the same number with a country prefix
  // or inner spaces is refused.
  if (!/^1\d{10}$/.test(values.consigneePhone)) return '请输入正确的手机号码';
  if (values.consigneeName.length > 20 || values.address.length > 100) return '收货信息过长';
  // The flag has to be sent on edits too; there is no fallback to the stored value.
  if (flag !== 0 && flag !== 1) return '默认地址标记无效';
  return { ...values, default: flag };
}

/**
 * Leaves the agent with one default by clearing the others in the same pass. The comparison is by
 * object identity, so `chosen` must be the stored row itself; a copy would clear them all.
 */
function makeDefault(server: DemoServer, chosen: DeliveryAddress): void {
  for (const a of addressesOf(server, chosen.uid)) a.default = a === chosen ? 1 : 0;
}

const NOT_YOURS = refuse(CODE.notYours, '地址不存在或不属于您');

export function installAddress(server: DemoServer): void {
  server.on(
    '/user',
    'address',
    forAgent((_req, agent) => {
      const rows = addressesOf(server, agent.id);
      // The rows are copied, so the reply does not share objects with the slice. An empty list is
      // answered as a refusal with its own code.
      return rows.length === 0 ? refuse(CODE.empty, '暂无收货地址') : ok({ data: rows.map((a) => ({ ...a })) }, '');
    }),
  );

  server.on(
    '/user',
    'addressAdd',
    forAgent((req, agent) => {
      const fields = readFields(req);
      // A string from readFields is the refusal message; an object means that the fields passed.
      if (typeof fields === 'string') return refuse(CODE.invalid, fields);
      if (addressesOf(server, agent.id).length >= LIMITS.addresses) return refuse(CODE.invalid, `最多保存${LIMITS.addresses}个收货地址`);
      const s = slice(server);
      const created: DeliveryAddress = { _id: `a${s.next}`, uid: agent.id, ...fields, time: nowSeconds() };
      s.next += 1;
      s.list.push(created);
      // This has to follow the push, because makeDefault walks the stored list.
      if (created.default === 1) makeDefault(server, created);
      return ok({ id: created._id });
    }),
  );

  server.on(
    '/user',
    'addressMod',
    forAgent((req, agent) => {
      const target = ownAddress(server, agent.id, text(req, 'id'));
      if (!target) return NOT_YOURS;
      const fields = readFields(req);
      if (typeof fields === 'string') return refuse(CODE.invalid, fields);
      // Assigning in place keeps the id, owner and time, and the row's position in the list.
      Object.assign(target, fields);
      if (target.default === 1) makeDefault(server, target);
      return ok();
    }),
  );

  server.on(
    '/user',
    'addressDel',
    forAgent((req, agent) => {
      const target = ownAddress(server, agent.id, text(req, 'id'));
      if (!target) return NOT_YOURS;
      const s = slice(server);
      // indexOf finds the row because ownAddress returned the stored object, not a copy.
      s.list.splice(s.list.indexOf(target), 1);
      return ok();
    }),
  );
}

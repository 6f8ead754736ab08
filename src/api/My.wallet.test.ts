// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useApiServer } from '@/testing/api-test-server';
import { My } from './My';

/**
 * Covers the `My` operations for team, fans, sign-in, wallet, profile and membership in both
 * directions. One table fixes the path and exact body text of the requests; the next two fix what
 * a given reply is turned into or how it is refused. The tests share `api`, which is given a reply
 * before the call and asked for the recorded request after it. The last test needs no reply, since
 * its call fails while the body is being written.
 */
const api = useApiServer();

// Some operations print their reply.
beforeEach(() => {
  // `fetchTaskList` prints the `data` it receives; the empty implementation keeps that out of the
  // test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('My requests: team, fans, sign-in, wallet, profile, membership', () => {
  // Amounts are the delicate part. They are written as reals, so 100 goes out as `100.0`.
  // Floating-point noise is removed: 3 * 99.9 is 299.70000000000005 in JavaScript and must be sent
  // as `299.7`, and 0.1 + 0.2 as `0.3`. There is no rounding to two decimals, as 10.555 stays as
  // it is. `accountType` travels as a text ("0"), while `sort` and `cycle` stay numbers.
  it.each([
    { call: () => My.addTeam('t01'), path: '/team', body: '{"mode":"enter","tid":"t01"}' },
    { call: () => My.becomeLeader('林晓岚的团队'), path: '/team', body: '{"mode":"create","name":"林晓岚的团队"}' },
    { call: () => My.fetchTeamList(), path: '/team', body: '{"mode":"list"}' },
    { call: () => My.fetchRankList(1), path: '/team', body: '{"mode":"rank","sort":1}' },
    { call: () => My.fetchLeaderData(), path: '/team', body: '{"mode":"leader"}' },
    { call: () => My.fetchMyTeamLeaderData(), path: '/team', body: '{"mode":"myleader"}' },
    { call: () => My.getFansList(), path: '/getFans', body: '{"mode":"list"}' },
    { call: () => My.getReferrer(), path: '/getFans', body: '{"mode":"referrer"}' },
    { call: () => My.signIn(), path: '/signtask', body: '' },
    { call: () => My.fetchTaskList(), path: '/getTaskList', body: '{}' },
    { call: () => My.fetchPointHistory(), path: '/getPointHistory', body: '{}' },
    { call: () => My.getBlanceHistory(), path: '/getBlanceHistory', body: '{}' },
    { call: () => My.fetchAccountList(), path: '/payAccount', body: '{"mode":"list"}' },
    { call: () => My.addAccount('a@x.cn', '林', 0), path: '/payAccount', body: '{"mode":"add","accountBank":null,"accountType":"0","accountCode":"a@x.cn","accountName":"林"}' },
    { call: () => My.addAccount('6222', '林', 1, { accountBank: '某银行' }), path: '/payAccount', body: '{"mode":"add","accountBank":"某银行","accountType":"1","accountCode":"6222","accountName":"林"}' },
    { call: () => My.modAccount('某银行', '6222', '林', 'pa1'), path: '/payAccount', body: '{"mode":"edit","pid":"pa1","accountCode":"6222","accountName":"林","accountBank":"某银行"}' },
    { call: () => My.deleteAccount('pa1'), path: '/payAccount', body: '{"mode":"del","pid":"pa1"}' },
    { call: () => My.takeCash('1234', 100, 'pa1', '13800000001'), path: '/takeCash', body: '{"mode":"create","phone":"13800000001","code":"1234","money":100.0,"payAccount":"pa1"}' },
    { call: () => My.takeCash('1234', 33.35, 'pa1', '138'), path: '/takeCash', body: '{"mode":"create","phone":"138","code":"1234","money":33.35,"payAccount":"pa1"}' },
    { call: () => My.setMyData('晓岚小店', undefined), path: '/app/user', body: '{"mode":"update","name":"晓岚小店","avatar":null}' },
    { call: () => My.orderForVIP(3, 597), path: '/app/vipOrder', body: '{"mode":"create","cycle":3,"price":597.0}' },
    { call: () => My.orderForVIP(3, 3 * 99.9), path: '/app/vipOrder', body: '{"mode":"create","cycle":3,"price":299.7}' },
    { call: () => My.takeCash('1234', 0.1 + 0.2, 'pa1', '138'), path: '/takeCash', body: '{"mode":"create","phone":"138","code":"1234","money":0.3,"payAccount":"pa1"}' },
    { call: () => My.takeCash('1234', 10.555, 'pa1', '138'), path: '/takeCash', body: '{"mode":"create","phone":"138","code":"1234","money":10.555,"payAccount":"pa1"}' },
  ])('should post $body to $path', async ({ call, path, body }) => {
    // A bare empty list is the right shape for the two leader operations; those that need an
    // object reject it, which the `catch` below absorbs because the request has already been
    // recorded.
    api.reply('[]');
    await call().catch(() => undefined);
    // Kept in a variable because two separate expectations look at the same request.
    const sent = api.only();
    expect(sent).toMatchObject({ path: path, text: body });
    // `signIn` sends no body at all, which is not the same as the `{}` of `fetchTaskList`, so it
    // must carry no content type either.
    expect(sent.contentType).toBe(body === '' ? undefined : 'application/json; charset=utf-8');
  });
});

describe('My replies', () => {
  // Several rows guard against reading the wrong key. The edit and delete operations take
  // `message`, so a reply holding just `msg` gives undefined. The profile update puts `msg`, not
  // `data`, into `payload`. Fans sit two levels down, and a missing inner list gives undefined
  // rather than an empty list. The leader list is handed back without checking its elements, so a
  // number as the name passes.
  it.each([
    { name: 'the leader figures', call: () => My.fetchLeaderData(), reply: '[5,1162.5,177]', result: [5, 1162.5, 177] },
    { name: 'my team leader', call: () => My.fetchMyTeamLeaderData(), reply: '["pic1","林晓岚",5]', result: ['pic1', '林晓岚', 5] },
    { name: 'no team leader', call: () => My.fetchMyTeamLeaderData(), reply: '[]', result: [] },
    { name: 'a leader whose name is a number', call: () => My.fetchMyTeamLeaderData(), reply: '["",3,"5"]', result: ['', 3, '5'] },
    { name: 'a withdrawal reply with a real code', call: () => My.takeCash('1', 1, 'p', 'x'), reply: '{"code":20000.0,"msg":"提交成功"}', result: { code: 20000, msg: '提交成功' } },
    { name: 'a membership order id that is a number', call: () => My.orderForVIP(1, 1), reply: '{"code":20000,"oid":12,"msg":null}', result: { code: 20000, oid: 12, msg: null } },
    { name: 'the fans inside data', call: () => My.getFansList(), reply: '{"data":{"total":1,"data":[{"name":"黄","isvip":0,"time":1}]}}', result: [{ name: '黄', isvip: 0, time: 1 }] },
    { name: 'fans without inner data', call: () => My.getFansList(), reply: '{"data":{"total":0}}', result: undefined },
    { name: 'the edit message, not msg', call: () => My.modAccount('b', 'c', 'n', 'pa1'), reply: '{"code":20000,"msg":"ok","message":"修改成功"}', result: '修改成功' },
    { name: 'the delete message', call: () => My.deleteAccount('pa1'), reply: '{"msg":"删除成功"}', result: undefined },
    { name: 'the profile update', call: () => My.setMyData('晓岚', 'pic9'), reply: '{"code":20000,"msg":"修改成功","data":{}}', result: { code: 20000, payload: '修改成功' } },
    { name: 'an added account', call: () => My.addAccount('a', 'b', 0), reply: '{"code":20000,"message":"添加成功","id":7}', result: { code: 20000, message: '添加成功', id: 7 } },
    { name: 'a membership order', call: () => My.orderForVIP(1, 199), reply: '{"code":20000,"oid":"v1","price":199}', result: { code: 20000, oid: 'v1', price: 199 } },
    { name: 'a refused sign-in', call: () => My.signIn(), reply: '{"code":40001,"msg":"今日已签到"}', result: { code: 40001, msg: '今日已签到' } },
    { name: 'a payout account', call: () => My.fetchAccountList(), reply: '{"data":[{"_id":"pa1","accountType":"1","accountCode":"888"}]}', result: [{ _id: 'pa1', accountType: '1', accountCode: '888' }] },
  ])('should read $name', async ({ call, reply, result }) => {
    api.reply(reply);
    // `toEqual` ignores the class of an object, so the `ResponesData` from `setMyData` can be
    // compared with a plain literal.
    await expect(call()).resolves.toEqual(result);
  });

  // The path in the message tells which level was wrong: `reply` for the outermost value, `data`,
  // `message` or `code` for a key in it. The leader operations need the list itself as the reply,
  // so the same figures wrapped in `data` are refused. A code sent as the text "20000" is not
  // converted to a number.
  it.each([
    { name: 'leader figures that are an object', call: () => My.fetchLeaderData(), reply: '{"data":[5,1,2]}', error: 'reply: expected a list' },
    { name: 'a leader reply that is text', call: () => My.fetchMyTeamLeaderData(), reply: '"林晓岚"', error: 'reply: expected a list' },
    { name: 'fans whose data is a list', call: () => My.getFansList(), reply: '{"data":[]}', error: 'data: expected an object' },
    { name: 'a message that is a number', call: () => My.deleteAccount('pa1'), reply: '{"message":1}', error: 'message: expected a text' },
    { name: 'a withdrawal reply that is a list', call: () => My.takeCash('1', 1, 'p', 'x'), reply: '[]', error: 'reply: expected an object' },
    { name: 'a balance history that is a map', call: () => My.getBlanceHistory(), reply: '{"data":{"cash":"-3"}}', error: 'data: expected a list' },
    { name: 'a team list that is a map', call: () => My.fetchTeamList(), reply: '{"data":{}}', error: 'data: expected a list' },
    { name: 'a profile update with a text code', call: () => My.setMyData('a', undefined), reply: '{"code":"20000"}', error: 'code: expected an integer' },
  ])('should fail on $name', async ({ call, reply, error }) => {
    api.reply(reply);
    // A string given to `toThrow` needs to be just a part of the message.
    await expect(call()).rejects.toThrow(error);
  });

  it('should refuse a fractional cycle before sending anything', async () => {
    // The path starts with `body`, not `reply`: the refusal comes from writing the request.
    // `cycle` must be whole, whereas `price` goes through the amount conversion and may have
    // decimals.
    await expect(My.orderForVIP(1.5, 1)).rejects.toThrow('body.cycle: 1.5 is not an integer');
  });
});

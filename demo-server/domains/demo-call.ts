/** Calls the demo server as a logged-in agent, for the domains' tests. */
import { createDemoServer } from '../index';
import type { DemoServer } from '../DemoServer';
import { agentsSlice, openSession } from '../agents';

export type Call = (path: string, body?: Record<string, unknown>) => Promise<{ status: number; json: unknown }>;

export function demoAs(server: DemoServer, agentId: string): Call {
  const agent = agentsSlice(server).agents.find((a) => a.id === agentId);
  if (!agent) throw new Error(`no agent ${agentId}`);
  const token = openSession(server, agent);
  return async (path, body) => {
    const raw = Buffer.from(body === undefined ? '' : JSON.stringify(body));
    const reply = await server.dispatch(path, { 'content-type': 'application/json', 'x-token': token }, raw);
    if (reply === 'drop' || !('json' in reply)) throw new Error(`${path}: not a JSON reply`);
    return { status: reply.status ?? 200, json: reply.json };
  };
}

/** A fresh demo server with the two seeded agents logged in. */
export function twoAgents(): { server: DemoServer; lan: Call; ming: Call } {
  const server = createDemoServer({ notice: () => undefined });
  return { server, lan: demoAs(server, 'u1001'), ming: demoAs(server, 'u1002') };
}

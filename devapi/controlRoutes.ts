import type { FastifyInstance } from 'fastify';

import type { ServerContext } from './apiRoute';
import { payOutcomes, type DevState, type PayOutcome } from './DevState';
import type { FaultTable, Journal } from './controlSurface';
import { addBulkLoves, addBulkOrders, addBulkPoints } from './userCentreSeed';

// The test control surface, mounted only with test mode on. Plain JSON, no envelope, no signature.
//   POST   /__control/reset         {products?}  reseed; also clears faults, journal, tokens, codes
//   POST   /__control/fault         {method?, path, query?, status?, delayMs?, errCode?, content?,
//                                    malformed?, drop?, times?}  ("*" at the end of path: prefix;
//                                    query {name: text}: only requests with those parameters)
//   GET    /__control/faults        DELETE /__control/faults
//   GET    /__control/journal       ?path= &method=    DELETE /__control/journal
//   GET    /__control/sms?phone=    the last unused code sent to that phone, with its msg_id
//   POST   /__control/expire-token  {user_id}    expired but still refreshable
//   POST   /__control/config        {tokenTtlS?}
//   POST   /__control/pay-outcome   {outcome: "pay"|"cancel"|"fail", times?}  how the next
//                                    payment orders end (default: they pay)
//   POST   /__control/orders        {user_id, count}  count older orders of every state for the user
//   POST   /__control/loves         {user_id, count}  the user likes count more products
//   POST   /__control/points        {user_id, count}  count older income entries in the points log

export const maxSeedProducts = 20_000;
const maxBulkOrders = 20_000;
const maxBulkPoints = 20_000;

function objectBody(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function registerControlRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  journal: Journal,
  faults: FaultTable,
): void {
  const { state } = ctx;

  app.post('/__control/reset', (request, reply) => {
    const { products } = objectBody(request.body);
    if (
      products !== undefined &&
      (!Number.isInteger(products) ||
        (products as number) < 0 ||
        (products as number) > maxSeedProducts)
    ) {
      return reply.code(400).send({ error: `products must be an integer 0..${maxSeedProducts}` });
    }
    state.reset(products as number | undefined);
    faults.clear();
    journal.clear();
    return { ok: true, products: state.products.length, users: state.users.size };
  });

  app.post('/__control/fault', (request, reply) => {
    const fault = faults.add(request.body);
    if (typeof fault === 'string') return reply.code(400).send({ error: fault });
    return fault;
  });
  app.get('/__control/faults', () => faults.list());
  app.delete('/__control/faults', () => {
    faults.clear();
    return { ok: true };
  });

  app.get<{ Querystring: { path?: string; method?: string } }>('/__control/journal', (request) =>
    journal.list({ path: request.query.path, method: request.query.method }),
  );
  app.delete('/__control/journal', () => {
    journal.clear();
    return { ok: true };
  });

  app.get<{ Querystring: { phone?: string } }>('/__control/sms', (request, reply) => {
    const msgId =
      request.query.phone === undefined ? undefined : state.lastSmsByPhone.get(request.query.phone);
    const record = msgId === undefined ? undefined : state.sms.get(msgId);
    if (!record) return reply.code(404).send({ error: 'no unused code for that phone' });
    return {
      phone: record.phone,
      code: record.code,
      msg_id: record.msgId,
      expiresAt: record.expiresAtMs,
    };
  });

  app.post('/__control/expire-token', (request, reply) => {
    const userId = Number(objectBody(request.body).user_id);
    if (!Number.isInteger(userId))
      return reply.code(400).send({ error: 'user_id must be an integer' });
    return { ok: true, expired: state.expireTokensOf(userId) };
  });

  // Older entries added to one user's lists, for long lists in tests and benchmarks.
  const bulk: [string, number, (state: DevState, userId: number, count: number) => number][] = [
    ['orders', maxBulkOrders, addBulkOrders],
    ['loves', maxSeedProducts, addBulkLoves],
    ['points', maxBulkPoints, addBulkPoints],
  ];
  for (const [path, max, add] of bulk) {
    app.post(`/__control/${path}`, (request, reply) => {
      const { user_id: userId, count } = objectBody(request.body);
      if (typeof userId !== 'number' || !state.users.has(userId))
        return reply.code(400).send({ error: 'user_id must name a known user' });
      if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > max)
        return reply.code(400).send({ error: `count must be an integer 1..${max}` });
      return { ok: true, added: add(state, userId, count as number) };
    });
  }

  app.post('/__control/config', (request, reply) => {
    const { tokenTtlS } = objectBody(request.body);
    if (tokenTtlS !== undefined) {
      if (typeof tokenTtlS !== 'number' || !(tokenTtlS > 0))
        return reply.code(400).send({ error: 'tokenTtlS must be > 0' });
      state.tokenTtlS = tokenTtlS;
    }
    return { tokenTtlS: state.tokenTtlS };
  });

  app.post('/__control/pay-outcome', (request, reply) => {
    const { outcome, times = 1 } = objectBody(request.body);
    if (!payOutcomes.includes(outcome as PayOutcome))
      return reply.code(400).send({ error: `outcome must be one of ${payOutcomes.join(', ')}` });
    if (!Number.isInteger(times) || (times as number) < 1 || (times as number) > 100)
      return reply.code(400).send({ error: 'times must be an integer 1..100' });
    for (let i = 0; i < (times as number); i++) state.nextPayOutcomes.push(outcome as PayOutcome);
    return { next: state.nextPayOutcomes };
  });
}

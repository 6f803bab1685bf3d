import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { answer, fieldsOf, MESSAGES, statusList } from './http';

/** What a failing server does; the journeys meet every call of the app with each. */
export const FAILURE_KINDS = ['timeout', '500', 'notjson', 'empty'] as const;
/**
 * The failures, and `unrenderable`: a list of one record whose texts are objects, which a
 * screen that draws them cannot render (it throws), for the journeys of a screen that fails.
 */
export const FAULT_KINDS = [...FAILURE_KINDS, 'unrenderable'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** Text members of cards, brands and events, each an object here. */
const UNRENDERABLE_RECORD = {
  id: 1,
  name: { text: 'Quà' },
  full_name: { text: 'Thương hiệu' },
  title: { text: 'Sự kiện' },
};

/** Longer than the app's 10000 ms request time-out. */
export const TIMEOUT_DELAY_MS = 11000;

type Fault = { kind: FaultKind; remaining: number; delayMs: number };

/**
 * Faults that tests ask for, by path: the next `count` requests of that path are spoiled.
 * The queue lives only while the process runs; `/__test/faults/reset` empties it.
 */
export function registerFaults(app: FastifyInstance): void {
  const faults = new Map<string, Fault>();
  const timers = new Set<NodeJS.Timeout>();

  app.post('/__test/faults', async (request, reply) => {
    const fields = fieldsOf(request);
    const path = fields.text('path');
    const kind = fields.text('kind') as FaultKind;
    if (!FAULT_KINDS.includes(kind) || !path.startsWith('/')) {
      return answer(reply, 400, statusList(-1, MESSAGES.badRequest));
    }
    const count = fields.optionalText('count') === undefined ? 1 : fields.int('count');
    const delayMs =
      fields.optionalText('delayMs') === undefined ? TIMEOUT_DELAY_MS : fields.int('delayMs');
    faults.set(path, { kind, remaining: Math.max(count, 1), delayMs: Math.max(delayMs, 0) });
    return { id: 1, message: 'OK', path, kind, count: Math.max(count, 1) };
  });

  app.post('/__test/faults/reset', async () => {
    faults.clear();
    return { id: 1, message: 'OK' };
  });

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0];
    const fault = faults.get(path);
    if (!fault) return;
    fault.remaining -= 1;
    if (fault.remaining <= 0) faults.delete(path);
    switch (fault.kind) {
      case 'timeout': {
        // Answers normally, but only after the delay. A request the client gives up on first is
        // dropped unprocessed, so that trying again never meets the effects of an attempt the
        // app has already reported as failed, however slowly the test runs.
        const abandoned = await new Promise<boolean>((resolve) => {
          const giveUp = () => {
            clearTimeout(timer);
            timers.delete(timer);
            resolve(true);
          };
          const timer = setTimeout(() => {
            timers.delete(timer);
            reply.raw.off('close', giveUp);
            resolve(false);
          }, fault.delayMs);
          timers.add(timer);
          reply.raw.once('close', giveUp);
        });
        if (abandoned) reply.hijack();
        return;
      }
      case '500':
        return answer(reply, 500, statusList(-1, MESSAGES.serverError));
      case 'notjson':
        return reply
          .code(200)
          .type('text/html; charset=utf-8')
          .send('<html><body>Service Unavailable</body></html>');
      case 'empty':
        return answer(reply, 200, []);
      case 'unrenderable':
        return answer(reply, 200, [UNRENDERABLE_RECORD]);
    }
  });

  app.addHook('onClose', async () => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  });
}

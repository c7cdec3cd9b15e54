import type { FakeAnswer, FakeHandler, RecordedRequest } from './fakeService';

// A money endpoint of the fake service that keeps requests by `requestId`, as the real service
// does: a repeated id gets the first answer again. Scripted faults decide what a new id meets.

export type LedgerStep =
  /** Lost on the way: the service never sees it. */
  | 'lost-before'
  /** Recorded and answered, but the answer is lost. */
  | 'lost-after'
  /** Never answered; the service never records it. */
  | 'hang-before'
  /** Recorded, then never answered. */
  | 'hang-after'
  /** Answered with this; a 2xx JSON answer records the request. */
  | FakeAnswer;

export type RequestLedger = {
  handler: FakeHandler;
  /** What the next new request ids meet, in order; then 201 `{ data: { ok: true } }`. */
  script(...steps: LedgerStep[]): void;
  /** Requests the service holds, by id. */
  held: Map<string, unknown>;
  /** Every request id that reached the handler, repeats included. */
  seen: string[];
};

const CREATED: FakeAnswer = { status: 201, json: { data: { ok: true } } };

export function createRequestLedger(
  readRequestId: (request: RecordedRequest) => string | undefined,
) {
  const answers = new Map<string, FakeAnswer>();
  const held = new Map<string, unknown>();
  const steps: LedgerStep[] = [];
  const seen: string[] = [];

  const handler: FakeHandler = (request) => {
    const id = readRequestId(request) ?? '';
    seen.push(id);
    const earlier = answers.get(id);
    if (earlier) return earlier;
    const step = steps.shift() ?? CREATED;
    if (step === 'lost-before') return { transportError: true };
    if (step === 'hang-before') return { hang: true };
    if (step === 'lost-after' || step === 'hang-after') {
      held.set(id, request.body);
      answers.set(id, CREATED);
      return step === 'lost-after' ? { transportError: true } : { hang: true };
    }
    const status = 'status' in step && typeof step.status === 'number' ? step.status : 200;
    if (status >= 200 && status < 300 && !('text' in step)) held.set(id, request.body);
    // Passing faults (401, 403, 429, 5xx, a body that is not JSON) are not remembered.
    const final =
      status < 300 ? !('text' in step) : [400, 404, 409, 413, 415, 422].includes(status);
    if (final) answers.set(id, step);
    return step;
  };

  return {
    handler,
    script: (...next: LedgerStep[]) => steps.push(...next),
    held,
    seen,
  } satisfies RequestLedger;
}

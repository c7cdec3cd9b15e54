/*
 * Answers permission reads and requests per source from in-memory maps. Reads and requests are
 * logged and then checked for a scripted failure; a successful request stores its answer, which
 * later reads return. The reset also does the initial setup, so it runs once when the module
 * loads.
 */
import type { PermissionSource, PlatformPermissionResponse } from '@/platform/permissions';

type Answer = PlatformPermissionResponse | null;

const SOURCES: PermissionSource[] = ['camera', 'photos', 'contacts', 'calendar'];
const undetermined = (): Answer => ({ status: 'undetermined', canAskAgain: true });

const current = new Map<PermissionSource, Answer>();
/** What a request answers; it then becomes the current answer. */
const requestAnswers = new Map<PermissionSource, Answer>();
/**
 * Keys join operation and source, such as "request:camera", so reads of a source can keep working
 * while its requests fail.
 */
const failures = new Set<string>();
const calls: { op: 'get' | 'request'; source: PermissionSource }[] = [];

function check(op: 'get' | 'request', source: PermissionSource): void {
  if (failures.has(`${op}:${source}`)) throw new Error(`${op} ${source} failed`);
}

export async function getPermission(source: PermissionSource): Promise<Answer> {
  calls.push({ op: 'get', source });
  check('get', source);
  const answer = current.get(source) ?? null;
  // Null passes through as null; any other answer is copied, so callers cannot edit the stored
  // one.
  return answer && { ...answer };
}

export async function requestPermission(source: PermissionSource): Promise<Answer> {
  calls.push({ op: 'request', source });
  check('request', source);
  // Without a scripted answer a request is granted, so after a reset a camera read gives
  // "undetermined", a request "granted", and the next read "granted".
  const answer = requestAnswers.get(source) ?? { status: 'granted', canAskAgain: true };
  current.set(source, answer);
  return answer && { ...answer };
}

/** Test controls. */
export const fakePermissions = {
  calls,
  set(source: PermissionSource, answer: Answer) {
    current.set(source, answer);
  },
  answerRequest(source: PermissionSource, answer: Answer) {
    requestAnswers.set(source, answer);
  },
  /** Makes every later `op` of `source` reject (or stop failing with `on` false). */
  fail(op: 'get' | 'request', source: PermissionSource, on = true) {
    if (on) failures.add(`${op}:${source}`);
    else failures.delete(`${op}:${source}`);
  },
  // Counts attempts, including those that were made to fail, because the log entry comes before
  // the check.
  requests: (source: PermissionSource) =>
    calls.filter((call) => call.op === 'request' && call.source === source).length,
};

export function __reset(): void {
  // Each source gets its own fresh object, so no two sources share an answer.
  for (const source of SOURCES) current.set(source, undetermined());
  requestAnswers.clear();
  failures.clear();
  calls.length = 0;
}

// Fills the map on load; without it, reads before the first reset would give null instead of
// "undetermined".
__reset();

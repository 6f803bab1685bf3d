import { isAboveZero, isMinusOne, type Card, type StatusRecord } from '#/records';

import { ApiProblem } from './ApiProblem';

// Each answer is checked here as it arrives, into the records its operation gives or into a
// problem: `bad-data` when it is not of the operation's shape, `refused` when the server said
// no in place of the records. The messages are the check's; the operation puts its own
// rejection text over them. Records are not checked member by member: screens read the
// members they need.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A refusal record: `{ id: -1, message }`. */
const isRefusal = (value: unknown): value is StatusRecord =>
  isRecord(value) && isMinusOne(value.id);

const refused = (record: StatusRecord | undefined, what: string): ApiProblem =>
  new ApiProblem('refused', `The server refused ${what}`, {
    serverMessage: typeof record?.message === 'string' ? record.message : undefined,
  });

const badData = (what: string): ApiProblem =>
  new ApiProblem('bad-data', `The answer is not ${what}`);

/** Any answer: for operations whose answer nobody reads. */
export const anyAnswer = (answer: unknown): unknown => answer;

/** A list of records. */
export function list<T>(answer: unknown): T[] {
  if (!Array.isArray(answer)) throw badData('a list');
  return answer as T[];
}

/**
 * A list that the server answers whatever the status, so that a refusal or a server error comes
 * as a refusal record, alone or as the list's first element, which is no record of the list.
 */
export function listOrRefusal<T>(answer: unknown): T[] {
  if (isRefusal(answer)) throw refused(answer, 'the list');
  const records = list<T>(answer);
  if (isRefusal(records[0])) throw refused(records[0], 'the list');
  return records;
}

/** The rows of a report, none of them a refusal (nor the answer itself). */
export function reportRows<T>(answer: unknown): T[] {
  if (isRefusal(answer)) throw refused(answer, 'the report');
  const rows = list<unknown>(answer);
  const refusal = rows.find(isRefusal);
  if (refusal) throw refused(refusal, 'the report');
  return rows as T[];
}

/** A single record (not a list). */
export function record<T>(answer: unknown): T {
  if (!isRecord(answer)) throw badData('a record');
  return answer as T;
}

/** The record of a one-record report, not a refusal. */
export function reportRecord<T>(answer: unknown): T {
  if (isRefusal(answer)) throw refused(answer, 'the report');
  return record<T>(answer);
}

/**
 * The first element of a status list: the record that matters, or undefined when there is none
 * (an empty list, or no list at all), which each operation's caller reads as its own case.
 */
export function firstRecord<T>(answer: unknown): T | undefined {
  if (!Array.isArray(answer) || answer.length === 0) return undefined;
  const [first] = answer as unknown[];
  return isRecord(first) ? (first as T) : undefined;
}

/** The card of a lookup by code: the first record when its id is above 0; none otherwise. */
export function knownCard(answer: unknown): Card | undefined {
  const found = firstRecord<Card | StatusRecord>(answer);
  return found && isAboveZero(found.id) ? (found as Card) : undefined;
}

/** A status list whose first record says yes (an id above 0); any other record is a refusal. */
export function acceptance(answer: unknown): StatusRecord | undefined {
  const status = firstRecord<StatusRecord>(answer);
  if (status && !isAboveZero(status.id)) throw refused(status, 'the request');
  return status;
}

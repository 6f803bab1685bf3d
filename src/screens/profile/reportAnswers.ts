import { isMinusOne } from '#/records';

// The report operations read the server's body whatever the status, so an error the server
// reports arrives as a refusal record ({ id: -1, message }) in place of the report. Such an
// answer, or one of another shape, counts as a failed load.

function isRefusal(value: unknown): boolean {
  return typeof value === 'object' && value !== null && isMinusOne((value as { id?: unknown }).id);
}

const failed = (): Promise<never> => Promise.reject(new Error('The answer is not the report'));

/** The rows of a list report, or a rejection. */
export function reportRows<T>(answer: T[]): T[] | Promise<never> {
  return Array.isArray(answer) && !answer.some(isRefusal) ? answer : failed();
}

/** The record of a one-record report, or a rejection. */
export function reportRecord<T>(answer: T): T | Promise<never> {
  return typeof answer === 'object' &&
    answer !== null &&
    !Array.isArray(answer) &&
    !isRefusal(answer)
    ? answer
    : failed();
}

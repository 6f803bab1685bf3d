/*
 * Checks that the two guards let a report through and turn a refusal, or an answer of another
 * shape, into a rejection.
 */
import { reportRecord, reportRows } from './reportAnswers';

const refusal = { id: -1, message: 'Hệ thống đang bận, vui lòng thử lại sau.' };

describe('report answers', () => {
  it('pass a list of rows, an empty one too', async () => {
    // The guard runs inside `then`, so the promise it returns for a bad answer becomes the chain's
    // own rejection, while a good list passes as a plain value.
    await expect(
      Promise.resolve([{ _DATE: '01/12/2026', quantity: 1 }]).then(reportRows),
    ).resolves.toHaveLength(1);
    await expect(Promise.resolve([]).then(reportRows)).resolves.toEqual([]);
  });

  it.each([
    ['a refusal record in a list', [refusal]],
    ['a refusal record', refusal],
    ['a text', 'down'],
    ['null', null],
  ])('turn %s in place of a list into a failure', async (_, answer) => {
    await expect(Promise.resolve(answer as never[]).then(reportRows)).rejects.toThrow();
  });

  it.each([
    ['a refusal record', refusal],
    ['a list', [{ total_product: 1 }]],
    ['null', null],
  ])('turn %s in place of a record into a failure', async (_, answer) => {
    await expect(Promise.resolve(answer).then(reportRecord)).rejects.toThrow();
  });
});

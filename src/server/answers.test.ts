/*
 * Runs the answer checks on literal values, with no transport in between. Most tables go through
 * `outcome`, which folds a returned value and a thrown problem into one comparable result, so a
 * row can expect either records or a problem kind. The groups differ in what a refusal record
 * means to each check: a failure, or a record passed on.
 */
import { ApiProblem, type ApiProblemKind } from './ApiProblem';
import {
  acceptance,
  firstRecord,
  list,
  listOrRefusal,
  record,
  reportRecord,
  reportRows,
} from './answers';

const refusal = { id: -1, message: 'Hệ thống đang bận, vui lòng thử lại sau.' };

/** What `check` makes of `answer`: the records, or the kind of problem it throws. */
function outcome(check: (answer: unknown) => unknown, answer: unknown): unknown {
  try {
    return check(answer);
  } catch (error) {
    // An error of another class, such as a TypeError from reading a member of null, fails here
    // instead of coming back as an undefined kind.
    expect(error).toBeInstanceOf(ApiProblem);
    return (error as ApiProblem).kind;
  }
}

describe('report answers', () => {
  it('pass a list of rows, an empty one too', () => {
    expect(reportRows([{ _DATE: '01/12/2026', quantity: 1 }])).toHaveLength(1);
    expect(reportRows([])).toEqual([]);
  });

  it.each<[string, unknown, ApiProblemKind]>([
    ['a refusal record in a list', [refusal], 'refused'],
    ['a refusal record after a row', [{ _DATE: '01/12/2026' }, refusal], 'refused'],
    ['a refusal record', refusal, 'refused'],
    ['a text', 'down', 'bad-data'],
    ['null', null, 'bad-data'],
  ])('turn %s in place of a list into a failure (%s)', (_, answer, kind) => {
    // The refusal after a row is caught because `reportRows` searches the whole list, where
    // `listOrRefusal` looks only at the answer itself and its first element.
    expect(outcome(reportRows, answer)).toBe(kind);
  });

  it.each<[string, unknown, ApiProblemKind]>([
    ['a refusal record', refusal, 'refused'],
    ['a list', [{ total_product: 1 }], 'bad-data'],
    ['null', null, 'bad-data'],
  ])('turn %s in place of a record into a failure (%s)', (_, answer, kind) => {
    expect(outcome(reportRecord, answer)).toBe(kind);
  });

  it('keep the server’s message of a refusal', () => {
    // `outcome` keeps only the kind, so the message is checked on the thrown problem itself.
    expect(() => reportRows([refusal])).toThrow(
      expect.objectContaining({ kind: 'refused', serverMessage: refusal.message }),
    );
  });
});

describe('records', () => {
  it.each<[string, unknown, unknown]>([
    ['a record', { id: 1, url: 'a.png' }, { id: 1, url: 'a.png' }],
    // Not a report: the screen shows the server's message of a refused upload.
    ['a refusal record', { id: -1, message: 'Không' }, { id: -1, message: 'Không' }],
    ['a list', [{ id: 1 }], 'bad-data'],
    ['null', null, 'bad-data'],
  ])('%s', (_, answer, expected) => {
    expect(outcome(record, answer)).toEqual(expected);
  });
});

describe('lists', () => {
  const card = { id: 1, name: 'Cà phê' };

  it.each<[string, (answer: unknown) => unknown, unknown, unknown]>([
    ['a list', list, [card], [card]],
    ['an object in place of a list', list, card, 'bad-data'],
    ['null in place of a list', list, null, 'bad-data'],
    // The wallet's lists come whatever the status: a refusal comes as a list of one.
    ['a wallet list', listOrRefusal, [card], [card]],
    ['an empty wallet list', listOrRefusal, [], []],
    ['a refusal in place of the wallet', listOrRefusal, [refusal], 'refused'],
    ['a refusal given as text', listOrRefusal, [{ id: '-1' }], 'refused'],
    ['a refusal record in place of the wallet', listOrRefusal, refusal, 'refused'],
    ['an error in place of the wallet', listOrRefusal, { message: 'Lỗi' }, 'bad-data'],
  ])('%s', (_, check, answer, expected) => {
    // An id of -1 counts as a refusal as a number or as text. The object with only a message has
    // no such id, so it falls through to the list check and becomes `bad-data`.
    expect(outcome(check, answer)).toEqual(expected);
  });
});

describe('status lists', () => {
  it.each([
    [[{ id: 1 }, { id: 2 }], { id: 1 }],
    [[], undefined],
    [null, undefined],
    [{ id: 1 }, undefined],
    [['text'], undefined],
  ])('the first record of %p is %p', (answer, first) => {
    // `firstRecord` is called without `outcome` because these answers give undefined rather than a
    // problem: null and `{ id: 1 }` are no lists, and `'text'` is a first element that is no
    // record.
    expect(firstRecord(answer)).toEqual(first);
  });

  it.each<[unknown, unknown]>([
    [[{ id: 1 }], { id: 1 }],
    [[{ id: '3' }], { id: '3' }],
    [{}, undefined],
    [[{ id: 0, message: 'Không' }], 'refused'],
    [[refusal], 'refused'],
  ])('an acceptance of %p is %p', (answer, expected) => {
    // An answer with no first record passes as undefined, so `{}` is not a refusal. Once there is
    // a record its id decides: '3' is above 0 and is returned unchanged as text, while 0 and -1
    // are refused.
    expect(outcome(acceptance, answer)).toEqual(expected);
  });
});

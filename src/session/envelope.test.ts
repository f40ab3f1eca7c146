/*
 * Runs the envelope helpers over tables of well-formed and malformed bodies. The shared rule is
 * that none of them throws on odd input: isSuccess answers false, failureMessage gives the
 * fallback and listRows gives an empty list.
 */
import { failureMessage, isSuccess, listRows } from './envelope';

describe('isSuccess', () => {
  // Both members are compared strictly, without trimming, case folding or number conversion: "200"
  // as text fails, and so does 201, although it is a 2xx code.
  it.each<[string, unknown, boolean]>([
    ['status "success" and code 200', { status: 'success', code: 200 }, true],
    [
      'the same with message and data',
      { status: 'success', code: 200, message: 'OK', data: [] },
      true,
    ],
    ['code "200" as text', { status: 'success', code: '200' }, false],
    ['status "Success"', { status: 'Success', code: 200 }, false],
    ['status " success"', { status: ' success', code: 200 }, false],
    ['code 201', { status: 'success', code: 201 }, false],
    ['no code', { status: 'success' }, false],
    ['no status', { code: 200 }, false],
    ['an empty object', {}, false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['an array', [{ status: 'success', code: 200 }], false],
    ['an HTML page', '<html><body>success 200</body></html>', false],
    ['the empty text', '', false],
    ['a number', 200, false],
  ])('%s → %s', (_case, body, passes) => {
    expect(isSuccess(body)).toBe(passes);
  });
});

describe('failureMessage', () => {
  // Imitates the part of an axios error that failureMessage reads, namely response.data; the
  // status plays no part in the result.
  const failed = (data: unknown) => ({ response: { status: 400, data } });

  // Only a non-empty text under message, in a body that is a plain object, replaces the fallback.
  // In the time-out row the error has a message of its own, yet without a response it is not
  // shown.
  it.each<[string, unknown, string]>([
    ['the envelope message', failed({ message: 'Order not found.' }), 'Order not found.'],
    ['an empty message', failed({ message: '' }), 'Something went wrong!'],
    ['a null message', failed({ message: null }), 'Something went wrong!'],
    ['no message', failed({ status: 'error', code: 400 }), 'Something went wrong!'],
    ['a message that is no text', failed({ message: 42 }), 'Something went wrong!'],
    ['no response', { message: 'timeout of 10000ms exceeded' }, 'Something went wrong!'],
    ['an HTML body', failed('<html>Bad Gateway</html>'), 'Something went wrong!'],
    ['an array body', failed([{ message: 'x' }]), 'Something went wrong!'],
    ['a null body', failed(null), 'Something went wrong!'],
    ['a null error', null, 'Something went wrong!'],
    ['a thrown text', 'boom', 'Something went wrong!'],
  ])('%s → %j', (_case, error, expected) => {
    expect(failureMessage(error, 'Something went wrong!')).toBe(expected);
  });
});

describe('listRows', () => {
  // Rows come back only when data is an array. The object row shows that a single record is not
  // wrapped into a list of one.
  it.each<[string, unknown, unknown[]]>([
    ['an array of rows', { data: [{ id: 1 }, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    ['an empty array', { data: [] }, []],
    ['missing data', { status: 'success', code: 200 }, []],
    ['null data', { data: null }, []],
    ['an object', { data: { id: 1 } }, []],
    ['a string', { data: 'rows' }, []],
    ['a null body', null, []],
    ['an HTML body', '<html></html>', []],
  ])('%s → %j', (_case, body, rows) => {
    expect(listRows(body)).toEqual(rows);
  });
});

/*
 * Checks what survives when saved refusals are read back from storage: a sound entry comes through
 * unchanged, while a damaged or misfiled one is left out without an error, so the result is a
 * usable map whatever was stored.
 */
import { readSavedRefusals, type Refusal } from './refusalsSlice';

const refusal: Refusal = {
  owner: 'id:7',
  step: { kind: 'startDelivery', recordId: 41 },
  message: 'This order has already been delivered.',
  notSent: [{ kind: 'endDelivery', recordId: 41 }],
  seen: false,
};

describe('refusals read back from the device', () => {
  it('keeps a sound entry', () => {
    expect(readSavedRefusals({ 'order:41': refusal })).toEqual({ 'order:41': refusal });
  });

  // The last case holds a sound refusal; it is dropped because its step gives the key order:41,
  // not the order:42 it is saved under.
  it.each([
    ['not an object', 'order:41', 'oops'],
    ['no message', 'order:41', { ...refusal, message: undefined }],
    [
      'a step of no known kind',
      'order:41',
      { ...refusal, step: { kind: 'teleport', recordId: 41 } },
    ],
    [
      'a skip without its reason',
      'subscription:7',
      { ...refusal, step: { kind: 'skip', recordId: 7 } },
    ],
    ['a damaged step behind it', 'order:41', { ...refusal, notSent: [{ kind: 'endDelivery' }] }],
    ['no seen flag', 'order:41', { ...refusal, seen: 'yes' }],
    ['filed under another record', 'order:42', refusal],
  ])('drops one with %s', (_case, key, entry) => {
    expect(readSavedRefusals({ [key]: entry, 'order:41x': null })).toEqual({});
  });

  // null also has the type "object", and listing its entries would throw, so it needs its own
  // test.
  it.each([null, [], 'text', 3])('reads %p as none', (saved) => {
    expect(readSavedRefusals(saved)).toEqual({});
  });
});

/*
 * Checks the wording a person reads when the backend turns a step down. One part covers
 * withStepsNotSent, which joins a text with the names of the steps dropped behind it; the other
 * covers notTakenText, which builds the whole details line from a refusal. The language is shared
 * state, so each test sets it before asking for a text.
 */
import { applyLanguage } from '@/i18n';

import { withStepsNotSent, type DeliveryStep } from './deliverySteps';
import type { Refusal } from './refusalsSlice';
import { notTakenText } from './useNotTaken';

const end: DeliveryStep = { kind: 'endDelivery', recordId: 41 };

const refusal = (step: DeliveryStep, message: string, notSent: DeliveryStep[]): Refusal => ({
  owner: 'id:7',
  step,
  message,
  notSent,
  seen: false,
});

describe('what a refusal says of the steps therefore not sent', () => {
  // The language outlives the test that set it, so English is put back at the end.
  afterAll(() => applyLanguage('en'));

  // A full stop is added only where the text lacks one, and only when something follows: with an
  // empty list the text comes back unchanged.
  it.each([
    [
      'a message that ends its sentence',
      'This order was cancelled.',
      [end],
      'This order was cancelled. Therefore not sent: End Delivery',
    ],
    [
      'a message without a full stop',
      'Order not found',
      [end],
      'Order not found. Therefore not sent: End Delivery',
    ],
    ['a step name', 'Start Delivery', [end], 'Start Delivery. Therefore not sent: End Delivery'],
    ['nothing behind it', 'Order not found', [], 'Order not found'],
  ])('%s', async (_case, text, notSent, expected) => {
    await applyLanguage('en');
    expect(withStepsNotSent(text, notSent)).toBe(expected);
  });

  it('ends the sentence with the language’s own full stop', async () => {
    await applyLanguage('hi');
    expect(withStepsNotSent('ऑर्डर नहीं मिला', [end])).toMatch(/^ऑर्डर नहीं मिला। /);
    // This message brings its own full stop, so joining must not double it.
    expect(withStepsNotSent('ऑर्डर नहीं मिला।', [end])).not.toMatch(/।।/);
  });

  it.each([
    [
      'the backend’s message',
      refusal({ kind: 'markDelivered', recordId: 7 }, 'Already skipped', []),
      'Not taken: Already skipped',
    ],
    // The app's own refusal text already says it failed: no "Not taken:" in front of it.
    [
      'no message, a step with a refusal text',
      refusal({ kind: 'markDelivered', recordId: 7 }, '', []),
      'Failed to delivered subscription',
    ],
    [
      'no message, a step without one',
      refusal({ kind: 'startDelivery', recordId: 41 }, '', [end]),
      'Not taken: Start Delivery. Therefore not sent: End Delivery',
    ],
  ])('the details line with %s', async (_case, entry, expected) => {
    await applyLanguage('en');
    expect(notTakenText(entry)).toBe(expected);
  });
});

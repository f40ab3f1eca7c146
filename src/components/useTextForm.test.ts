/*
 * Checks how the form hook orders validation, submitting and resetting when answers arrive late or
 * crossed. The validate function from heldChecks answers nothing by itself: each call waits in a
 * list until the test releases it. Changes, blurs and submits each start one check, so a position
 * in that list stands for the step that started it. Answers are released inside an async act, so
 * the state updates that follow are applied before the expectations run.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTextForm, type TextErrors } from './useTextForm';

interface Values {
  name: string;
}

/** A validate whose verdicts the test hands out, in any order. */
function heldChecks() {
  // Kept in call order: pending[0] belongs to the first check, pending[1] to the second.
  const pending: { values: Values; answer: (errors: TextErrors<Values>) => void }[] = [];
  const validate = (values: Values) =>
    new Promise<TextErrors<Values>>((answer) => pending.push({ values, answer }));
  return { pending, validate };
}

function renderForm(validate: (values: Values) => Promise<TextErrors<Values>>) {
  const onSubmit = jest.fn();
  const view = renderHook(() =>
    useTextForm<Values>({ initialValues: { name: '' }, validate, onSubmit }),
  );
  return { ...view, onSubmit };
}

const short = { name: 'Too short' };

describe('useTextForm', () => {
  it('shows the verdict of the latest change when an older check answers last', async () => {
    const { pending, validate } = heldChecks();
    const { result } = renderForm(validate);
    act(() => result.current.field('name').onChangeText('a'));
    act(() => result.current.field('name').onChangeText('abcd'));
    // The second check answers first and is shown. The first then returns with round 1 while the
    // counter is at 2, so its message is dropped.
    await act(async () => pending[1].answer({}));
    await act(async () => pending[0].answer(short));
    expect(result.current.values.name).toBe('abcd');
    expect(result.current.field('name').error).toBeUndefined();
  });

  // An empty message counts as passing because the hook tests each message for being falsy, yet it
  // stays in the errors as received.
  it.each<[string, TextErrors<Values>, number]>([
    ['passing values', {}, 1],
    ['a failing field', short, 0],
    ['an empty message only', { name: '' }, 1],
  ])('submits %s %i time(s), with the values as pressed', async (_case, verdict, times) => {
    const { pending, validate } = heldChecks();
    const { result, onSubmit } = renderForm(validate);
    act(() => result.current.field('name').onChangeText('abcd'));
    await act(async () => pending[0].answer(verdict));
    act(() => result.current.handleSubmit());
    // The change used pending[0]; the submit starts a check of its own, with the values held at
    // the press.
    expect(pending[1].values).toEqual({ name: 'abcd' });
    await act(async () => pending[1].answer(verdict));
    expect(onSubmit).toHaveBeenCalledTimes(times);
    if (times > 0) expect(onSubmit.mock.calls[0][0]).toEqual({ name: 'abcd' });
    expect(result.current.errors).toEqual(verdict);
  });

  it('does not submit values judged before a later change', async () => {
    const { pending, validate } = heldChecks();
    const { result, onSubmit } = renderForm(validate);
    act(() => result.current.handleSubmit());
    act(() => result.current.field('name').onChangeText('ab'));
    // The submit's check is round 1 and the change has moved the counter to 2, so even a passing
    // verdict must not send the values.
    await act(async () => pending[0].answer({}));
    await act(async () => pending[1].answer(short));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(result.current.field('name').error).toBe('Too short');
  });

  it('a reset clears values and messages, and a check under way does not bring them back', async () => {
    const { pending, validate } = heldChecks();
    const { result } = renderForm(validate);
    act(() => result.current.field('name').onChangeText('a'));
    await act(async () => pending[0].answer(short));
    // The blur starts the second check, which is still unanswered when the reset moves the counter
    // on.
    act(() => result.current.field('name').onBlur());
    act(() => result.current.resetForm());
    await act(async () => pending[1].answer(short));
    expect(result.current.values).toEqual({ name: '' });
    expect(result.current.errors).toEqual({});
  });
});

/*
 * Renders the shared controls and checks what a person would notice: text, colours, masking, focus
 * and taps. Styles are read by flattening an element's style prop; where the styled box is an
 * ancestor of the element found, the search climbs to it. Icons are compared by name and colour.
 * Expected colours and fonts come mostly from the theme, so a palette change does not break these
 * tests, while a swapped role does.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { COLOR, FONTS, FONT_SIZE } from '@/theme';

import Feather from './icons/Feather';
import { Button } from './Button';
import { InputBox } from './InputBox';
import { Loader } from './Loader';
import { SummeryItem } from './SummeryItem';

/**
 * Flattening merges nested style arrays with later entries winning, so the tests see the effective
 * value and not the order in which it was composed.
 */
const styleOf = (element: ReactTestInstance) =>
  StyleSheet.flatten(element.props.style) as TextStyle & ViewStyle;

/** The nearest element above `element` (or itself) whose own style has `member`. */
function closestStyled(element: ReactTestInstance, member: keyof ViewStyle): ReactTestInstance {
  // The search starts at the element itself, so an element that carries the style is its own
  // answer.
  let node: ReactTestInstance | null = element;
  // An ancestor without a style flattens to undefined, hence the optional access; such nodes are
  // passed over.
  while (node && styleOf(node)?.[member] === undefined) node = node.parent;
  // Failing here names the missing style member, where returning null would surface later as an
  // unrelated type error.
  if (!node) throw new Error(`no element with ${member} above`);
  return node;
}

/** The line-icon glyphs drawn, by name and colour. */
const glyphs = () =>
  screen
    .UNSAFE_getAllByType(Feather)
    .map(({ props }) => ({ name: props.name, color: props.color }));

// Loaded up front, so no glyph is drawn empty first and then again.
beforeAll(() => Feather.loadFont());

describe('SummeryItem', () => {
  // The amounts cover rounding to two decimals (1234.567 gives 1234.57), no digit grouping, and a
  // dash for values that are not finite. The last three rows show that case and a trailing space
  // both decide whether a row is the total.
  it.each<[string, number, string, boolean]>([
    // title, price, amount shown, drawn as the total
    ['Sub Total', 12.5, '₹ 12.50', false],
    ['Sub Total', 0, '₹ 0.00', false],
    ['Sub Total', 1234.567, '₹ 1234.57', false],
    ['Sub Total', 1234567.891, '₹ 1234567.89', false],
    ['Sub Total', Number.NaN, '₹ —', false],
    ['Sub Total', Number.POSITIVE_INFINITY, '₹ —', false],
    ['Total', 99.9, '₹ 99.90', true],
    ['total', 99.9, '₹ 99.90', false],
    ['Total ', 99.9, '₹ 99.90', false],
  ])('%j with %d shows %j (total look: %s)', (title, price, amount, isTotal) => {
    render(<SummeryItem title={title} price={price} />);
    // The default normalizer trims text; the identity function keeps the trailing space, so the
    // "Total " row is matched as it was given.
    const titleStyle = styleOf(screen.getByText(title, { normalizer: (text) => text }));
    const amountStyle = styleOf(screen.getByText(amount));
    // Size and line height must agree between the two texts whichever look is chosen; the title's
    // line height serves as the reference for the amount.
    for (const style of [titleStyle, amountStyle]) {
      expect(style).toMatchObject({
        fontSize: FONT_SIZE.font14,
        lineHeight: titleStyle.lineHeight,
      });
    }
    if (isTotal) {
      const total = { color: COLOR.dark, fontFamily: FONTS.parkinsansSemiBold };
      expect(titleStyle).toMatchObject(total);
      expect(amountStyle).toMatchObject(total);
    } else {
      expect(titleStyle).toMatchObject({ color: COLOR.grey, fontFamily: FONTS.parkinsansRegular });
      expect(amountStyle.fontFamily).toBe(FONTS.parkinsansRegular);
      // An ordinary amount must leave its colour unset, which sets it apart from both the grey
      // title and the dark total.
      expect(amountStyle.color).toBeUndefined();
    }
  });
});

describe('InputBox', () => {
  // These three are functions so that each call queries the current tree; an element held from
  // before an event could show outdated props.
  const field = () => screen.getByLabelText('Email Address');
  const border = () => styleOf(closestStyled(field(), 'borderWidth')).borderColor;
  // Takes the first icon drawn, so it suits the tests below that give the field a single icon and
  // no password eye.
  const glyphColor = () => glyphs()[0].color;

  // The value stays empty throughout, so focus is the only thing that can turn the highlight on.
  it('highlights an empty field while focused; blur clears it and runs onBlur once', () => {
    const onBlur = jest.fn();
    render(<InputBox title="Email Address" iconName="mail" value="" onBlur={onBlur} />);
    expect(border()).toBe(COLOR.lightGray);
    expect(glyphColor()).toBe(COLOR.offGrey);

    fireEvent(field(), 'focus');
    expect(border()).toBe(COLOR.primary);
    expect(glyphColor()).toBe(COLOR.primary);

    fireEvent(field(), 'blur');
    expect(border()).toBe(COLOR.lightGray);
    expect(glyphColor()).toBe(COLOR.offGrey);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // The value alone keeps the highlight here: it is on before any focus, and a focus and blur
  // cycle must not remove it.
  it('stays highlighted after blur while it holds a value', () => {
    render(<InputBox title="Email Address" iconName="mail" value="ravi@kavro.test" />);
    expect(border()).toBe(COLOR.primary);
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(border()).toBe(COLOR.primary);
    expect(glyphColor()).toBe(COLOR.primary);
  });

  it('starts a password masked; the eye shows and hides it and closes the keyboard', () => {
    // The spy still runs the real dismiss and merely counts its calls.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<InputBox title="Password" isPassword value="secret1" />);
    const password = () => screen.getByLabelText('Password');
    expect(password().props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Show password')).toBeTruthy();
    // Comparing the whole list also proves that the eye is the only line icon on a password field
    // without an icon name.
    expect(glyphs()).toEqual([{ name: 'eye', color: COLOR.primary }]);

    // The button is found by its label, which must flip with the state: the second press below can
    // only find "Hide password" if this one worked.
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(password().props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Hide password')).toBeTruthy();
    expect(glyphs()).toEqual([{ name: 'eye-off', color: COLOR.primary }]);
    // Counted before the second press, so it stands for a single toggle.
    expect(dismiss).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(password().props.secureTextEntry).toBe(true);
    dismiss.mockRestore();
  });

  it('never masks a field that is no password field', () => {
    render(<InputBox title="Email Address" value="ravi@kavro.test" />);
    // Expects an explicit false, not a missing prop.
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.queryByLabelText('Show password')).toBeNull();
  });

  it('disabled shows the value title-cased, in its own look, and cannot be edited', () => {
    render(
      <InputBox
        title="Full Name"
        value="ravi kumar"
        disabled
        inputTxStyle={{ color: COLOR.error, fontFamily: FONTS.parkinsansBold }}
      />,
    );
    // Title-casing changes the displayed value only: "ravi kumar" is given and "Ravi Kumar" is
    // shown.
    const input = screen.getByLabelText('Full Name');
    expect(input.props.value).toBe('Ravi Kumar');
    expect(input.props.editable).toBe(false);
    // The error colour and bold font passed in must lose to the disabled look, so the disabled
    // style has to be merged after the caller's.
    expect(input).toHaveStyle({
      color: COLOR.dark,
      fontFamily: FONTS.parkinsansMedium,
      fontSize: FONT_SIZE.font13,
    });
  });

  // An undefined placeholder counts as not given and falls back to the default hint.
  it.each([
    ['the default hint', undefined, 'Enter text'],
    ['the given hint', 'Enter Email', 'Enter Email'],
  ])('shows %s', (_case, placeholder, hint) => {
    render(<InputBox title="Email Address" placeholder={placeholder} />);
    expect(field().props.placeholder).toBe(hint);
  });

  it('shows the title as a title-cased label only with isTitle', () => {
    // The same instance is rendered again with just the flag added, so the label's appearance can
    // be put down to that flag.
    const { rerender } = render(<InputBox title="email address" />);
    expect(screen.queryByText('Email Address')).toBeNull();
    rerender(<InputBox title="email address" isTitle />);
    expect(screen.getByText('Email Address')).toHaveStyle({ fontFamily: FONTS.parkinsansMedium });
  });
});

describe('Button', () => {
  it('destructive keeps the white caption and the full width', () => {
    // The red comes solely from the caller's style; the caption colour and width must survive that
    // override.
    render(<Button title="Cancel Now" btnStyle={{ backgroundColor: COLOR.error }} />);
    const caption = screen.getByText('Cancel Now');
    expect(caption).toHaveStyle({ color: COLOR.white });
    // The background sits on an ancestor of the caption, so the search climbs from the text to the
    // nearest element that sets one.
    expect(styleOf(closestStyled(caption, 'backgroundColor')).backgroundColor).toBe(COLOR.error);
    expect(screen.getByRole('button')).toHaveStyle({ width: '100%' });
  });

  it('runs onPress once per tap', () => {
    const onPress = jest.fn();
    render(<Button title="Login" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('disabled ignores taps and keeps its own look over the given styles', () => {
    const onPress = jest.fn();
    render(
      <Button
        title="Delivered"
        onPress={onPress}
        disabled
        btnStyle={{ backgroundColor: COLOR.error }}
        titleTxStyle={{ color: COLOR.primary }}
      />,
    );
    // The handler is supplied, so its silence comes from the disabled state and not from a missing
    // callback.
    fireEvent.press(screen.getByRole('button', { name: 'Delivered' }));
    expect(onPress).not.toHaveBeenCalled();
    const caption = screen.getByText('Delivered');
    expect(caption).toHaveStyle({ color: COLOR.white });
    // The caller's red background and primary caption are both overruled; compare the enabled
    // button above, where the given background wins.
    expect(styleOf(closestStyled(caption, 'backgroundColor')).backgroundColor).toBe(
      COLOR.primary100,
    );
    expect(screen.getByRole('button')).toBeDisabled();
  });
});

describe('Loader', () => {
  it('is found by its test id and spins in the primary colour above everything', () => {
    render(<Loader />);
    const loader = screen.getByTestId('loader');
    expect(loader).toHaveStyle({ zIndex: 99999, backgroundColor: 'transparent' });
    // This query throws unless exactly one element matches, so it checks the spinner's colour and
    // size together.
    expect(screen.UNSAFE_getByProps({ color: COLOR.primary, size: 'small' })).toBeTruthy();
  });
});

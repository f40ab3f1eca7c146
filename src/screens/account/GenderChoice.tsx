/*
 * Draws a captioned radio group with one circle for each entry of GENDER_CHOICES and an optional
 * message below it. The component keeps no choice of its own: a press hands the entry's value to
 * onChange, and the circle fills once the caller passes that value back in. The same list gives
 * the circles, their translated labels and the values for useRadioGroup, so an index means the
 * same entry throughout.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRadioGroup } from '@/components';
import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';
import { useTranslation } from '@/i18n';

export const GENDER_CHOICES = [
  { label: 'profile.male', value: 'male' },
  { label: 'profile.female', value: 'female' },
  { label: 'profile.other', value: 'other' },
] as const;

/**
 * Stays in the order of GENDER_CHOICES, because entryProps is asked by the index in that list.
 * Built at module level, so each render passes the same array to the hook.
 */
const GENDER_VALUES: readonly string[] = GENDER_CHOICES.map((choice) => choice.value);

export interface GenderChoiceProps {
  /**
   * Has to equal a choice exactly to fill a circle: null, or 'Female' with a capital, leaves the
   * three of them empty.
   */
  value: string | null;
  onChange: (value: string) => void;
  showError: boolean;
}

/** The three gender circles; only a circle takes the tap, its label does not. */
export function GenderChoice({ value, onChange, showError }: GenderChoiceProps) {
  const { t } = useTranslation();
  // On a circle entryProps is spread first, so the props written after it win where names
  // coincide.
  const { groupProps, entryProps } = useRadioGroup(GENDER_VALUES, value, onChange);
  return (
    <View>
      <Text style={styles.caption}>{t('profile.gender')}</Text>
      <View
        style={styles.row}
        accessibilityRole="radiogroup"
        accessibilityLabel={t('profile.gender')}
        {...groupProps}
      >
        {GENDER_CHOICES.map((choice, index) => {
          const checked = value === choice.value;
          return (
            <View key={choice.value} style={styles.choice}>
              <Pressable
                {...entryProps(index)}
                accessibilityRole="radio"
                accessibilityLabel={t(choice.label)}
                aria-checked={checked}
                hitSlop={6}
                onPress={() => onChange(choice.value)}
                style={[styles.ring, { borderColor: checked ? COLOR.primary : COLOR.lightGray }]}
              >
                {checked ? <View style={styles.dot} /> : null}
              </Pressable>
              <Text style={styles.label}>{t(choice.label)}</Text>
            </View>
          );
        })}
      </View>
      {showError ? <Text style={styles.error}>{t('profile.genderRequired')}</Text> : null}
    </View>
  );
}

/**
 * Half of each size serves as its corner radius, which turns the square into a circle.
 */
const RING = SIZE.moderateScale(20);
const DOT = SIZE.moderateScale(10);

const styles = StyleSheet.create({
  caption: {
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font13,
    color: COLOR.dark,
    marginHorizontal: SIZE.moderateScale(8),
    marginBottom: SIZE.moderateScale(10),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SIZE.moderateScale(24),
    marginHorizontal: SIZE.moderateScale(8),
  },
  choice: { flexDirection: 'row', alignItems: 'center', gap: SIZE.moderateScale(8) },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: COLOR.primary,
  },
  label: {
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font14,
    color: COLOR.dark,
  },
  error: {
    color: COLOR.error,
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font13,
    marginHorizontal: SIZE.moderateScale(8),
    marginTop: SIZE.moderateScale(8),
  },
});

import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ConfirmSheet } from '@/components/ConfirmSheet';

import type { WaitingLine } from './useOutbox';
import { useWaitingCount } from './useOutbox';
import { GlobalStyles } from '@/components/GlobalStyles';
import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';
import { t, useTranslation } from '@/i18n';

/**
 * In place of a record's step button: the steps that wait, a way to send them at once, and a
 * way to drop them, after a question.
 */
export function WaitingStepLine({ waiting }: { waiting: WaitingLine }) {
  const { t } = useTranslation();
  const [asking, setAsking] = useState(false);
  return (
    <View style={styles.line} testID="waiting-step">
      <ConfirmSheet
        visible={asking}
        title={t('outbox.discard')}
        message={waiting.discardQuestion}
        onConfirm={() => {
          setAsking(false);
          waiting.discard();
        }}
        onCancel={() => setAsking(false)}
      />
      <Text style={styles.text}>{waiting.text}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={waiting.sendNow}
        disabled={!waiting.canSend}
        aria-disabled={!waiting.canSend}
        hitSlop={8}
      >
        <Text style={[styles.link, GlobalStyles.underline, !waiting.canSend && styles.inert]}>
          {t('outbox.sendNow')}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => setAsking(true)}
        disabled={waiting.sending}
        hitSlop={8}
      >
        <Text style={[styles.link, GlobalStyles.underline, waiting.sending && styles.inert]}>
          {t('outbox.discard')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/** On a list row whose record has a step waiting for the network. */
export function WaitingBadge() {
  const { t } = useTranslation();
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{t('outbox.waiting')}</Text>
    </View>
  );
}

/** On a list row whose record had a step sent out of sight turned down, until it is opened. */
export function NotTakenBadge() {
  const { t } = useTranslation();
  return (
    <View style={[styles.badge, styles.notTakenBadge]} testID="not-taken">
      <Text style={[styles.badgeText, styles.notTakenText]}>{t('outbox.notTaken')}</Text>
    </View>
  );
}

/** Near a record's step buttons: what the backend said when it turned a step sent out of sight down. */
export function NotTakenLine({ text }: { text: string }) {
  return (
    <View style={styles.notTakenLine} testID="not-taken-line">
      <Text style={styles.notTakenLineText}>{text}</Text>
    </View>
  );
}

/** The logout dialog's word on steps that have not been sent yet. */
export function WaitingStepsNote() {
  useTranslation();
  const count = useWaitingCount();
  if (count === 0) return null;
  return <Text style={styles.note}>{waitingStepsText(count)}</Text>;
}

export function waitingStepsText(count: number): string {
  return t('logout.waitingSteps', { count });
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SIZE.moderateScale(12),
    paddingVertical: SIZE.moderateScale(12),
    paddingHorizontal: SIZE.moderateScale(14),
    borderRadius: SIZE.moderateScale(10),
    backgroundColor: COLOR.grayLight,
  },
  text: {
    flex: 1,
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font14,
    color: COLOR.dark,
  },
  link: {
    fontFamily: FONTS.parkinsansSemiBold,
    fontSize: FONT_SIZE.font14,
    color: COLOR.primary,
  },
  inert: { color: COLOR.darkGrey },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: SIZE.moderateScale(6),
    paddingVertical: SIZE.moderateScale(1),
    borderRadius: SIZE.moderateScale(6),
    backgroundColor: COLOR.lightWarning,
  },
  badgeText: {
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font11,
    color: COLOR.dark,
  },
  notTakenBadge: { backgroundColor: COLOR.lightError },
  // Dark on the light red: the error red itself reads too faint on it at this size.
  notTakenText: { color: COLOR.dark },
  notTakenLine: {
    paddingVertical: SIZE.moderateScale(10),
    paddingHorizontal: SIZE.moderateScale(14),
    borderRadius: SIZE.moderateScale(10),
    borderLeftWidth: SIZE.moderateScale(4),
    borderLeftColor: COLOR.error,
    backgroundColor: COLOR.lightError,
  },
  notTakenLineText: {
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font14,
    color: COLOR.dark,
  },
  note: {
    textAlign: 'center',
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font14,
    color: COLOR.darkGrey,
  },
});

import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { goBack, replace } from '@/navigation/navigationService';
import type { RootStackParamList } from '@/navigation/routes';
import { Button, Loader, ScrollContainer, useRadioGroup } from '@/components';
import { subscriptionKey } from '@/requests/requests';
import { useRecordStep } from '@/outbox/useRecordStep';
import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';

import { SKIP_REASONS, SkipReasonRow } from './SkipReasonRow';
import { useTranslation } from '@/i18n';

const REASON_TEXTS = SKIP_REASONS.map(({ reason }) => reason);

/** Skips one subscription delivery with one of the fixed reasons, always one of them chosen. */
export default function CancelSubscriptionScreen() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CancelSubscription'>>();
  const [selectedReason, setSelectedReason] = useState(SKIP_REASONS[0].reason);
  const subscriptionId = params?.subscriptionId;
  const step = useRecordStep(subscriptionKey(subscriptionId));
  const { groupProps, entryProps } = useRadioGroup(REASON_TEXTS, selectedReason, setSelectedReason);

  const handleCancelOrder = () =>
    step.run(
      { kind: 'skip', recordId: subscriptionId, remarks: selectedReason },
      {
        // The confirmation screen is the feedback of a skip; no notice on top of it. It takes
        // this form's place, so that going back leads to the details, not to a second skip.
        onSuccess: () =>
          replace(
            'CancelSubscriptionConfirmation',
            params?.fromRun === true ? { fromRun: true } : {},
          ),
        // Kept for later: the details show it as waiting.
        onSaved: goBack,
      },
    );

  return (
    <ScrollContainer header={step.running ? <Loader /> : null}>
      <Text
        style={styles.heading}
        accessibilityRole="header"
        aria-level={2}
        nativeID="skip-question"
      >
        {t('skip.question')}
      </Text>
      <View accessibilityRole="radiogroup" aria-labelledby="skip-question" {...groupProps}>
        {SKIP_REASONS.map(({ id, reason, label }, index) => (
          <SkipReasonRow
            key={id}
            {...entryProps(index)}
            reason={reason}
            label={label()}
            selected={reason === selectedReason}
            onSelect={setSelectedReason}
          />
        ))}
      </View>
      <Button
        title={t('skip.submit')}
        onPress={() => void handleCancelOrder()}
        disabled={step.inert}
        btnContainerStyle={styles.button}
        btnStyle={styles.buttonBody}
      />
    </ScrollContainer>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: FONTS.parkinsansSemiBold,
    fontSize: FONT_SIZE.font18,
    lineHeight: SIZE.moderateScale(26),
    color: COLOR.dark,
    paddingTop: SIZE.moderateScale(20),
    paddingBottom: SIZE.moderateScale(10),
  },
  button: { marginTop: SIZE.moderateScale(30), marginBottom: SIZE.moderateScale(20) },
  buttonBody: { backgroundColor: COLOR.error },
});

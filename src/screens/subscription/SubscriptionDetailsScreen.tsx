import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { goBack, navigate } from '@/navigation/navigationService';
import { showNotice } from '@/components/notices';
import type { RecordId, RootStackParamList } from '@/navigation/routes';
import {
  asText,
  dueOnLine,
  Button,
  ConfirmSheet,
  GlobalStyles,
  Loader,
  NOT_AVAILABLE_DELIVERY,
  NotAvailableOffline,
  OfflineCopyLine,
  ScrollContainer,
  SectionHeader,
} from '@/components';
import { NotTakenLine, WaitingStepLine } from '@/outbox/WaitingStep';
import { fetchSubscription } from '@/session/api';
import { isRecord, isSuccess } from '@/session/envelope';
import type { Subscription } from '@/session/records';
import { subscriptionKey } from '@/requests/requests';
import { useReloadWhenOnTop } from '@/requests/topScreen';
import { useWaitingStep } from '@/outbox/useOutbox';
import { useNotTakenLine } from '@/outbox/useNotTaken';
import { KEEP, useRecord } from '@/requests/useRecord';
import { useRecordStep } from '@/outbox/useRecordStep';
import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';

import { DeliveryPersonDetails, SubscriptionContactDetails } from './SubscriptionContactDetails';
import { deliveryItems } from './subscriptionFields';
import { SubscriptionInfoBoxes } from './SubscriptionInfoBoxes';
import { SubscriptionPaymentSummary } from './SubscriptionPaymentSummary';
import { SubscriptionProductOrderItem } from './SubscriptionProductOrderItem';
import { useTranslation } from '@/i18n';
import { useRecordCopy } from '@/offline/copyHooks';

const hasId = (id: RecordId | null | undefined): id is RecordId =>
  id !== undefined && id !== null && id !== '';

/** Statuses after which nothing is left to record for the delivery. */
const FINAL_STATUSES = ['delivered', 'cancelled'];

// An answer that fails the test, or carries no record, leaves the one shown.
const readDelivery = (body: unknown): Subscription | null | typeof KEEP =>
  isSuccess<Subscription>(body) && isRecord(body.data) ? (body.data as Subscription) : KEEP;

/** One subscription delivery, where it is marked delivered or sent on to be skipped. */
export default function SubscriptionDetailsScreen() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'SubscriptionDetail'>>();
  const subscriptionId = params?.subscriptionId;
  const recordKey = hasId(subscriptionId) ? subscriptionKey(subscriptionId) : null;
  const request = useCallback(
    () => fetchSubscription(subscriptionId as RecordId),
    [subscriptionId],
  );
  const { record, loading, load, copySavedAt, unavailable } = useRecord<Subscription | null>({
    request: hasId(subscriptionId) ? request : null,
    read: readDelivery,
    initial: null,
    failureText: t('common.somethingWentWrong'),
    recordKey,
    copy: useRecordCopy(recordKey),
    // The record is asked for as the screen opens, so it opens with the loader.
    loadingAtStart: hasId(subscriptionId),
  });
  const step = useRecordStep(recordKey);
  const waiting = useWaitingStep(recordKey);
  const notTaken = useNotTakenLine(recordKey);
  useReloadWhenOnTop(load);
  const [refreshing, setRefreshing] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);

  // Loaded once per delivery: coming back from the skip screen keeps the record as it was.
  useEffect(() => {
    void load();
  }, [subscriptionId, load]);

  // The loader shows the progress of the load, so the pull indicator goes at once.
  const handlePullToRefresh = () => {
    setRefreshing(true);
    void load();
    setRefreshing(false);
  };

  const handleDeliveredSubscription = () => {
    setSheetShown(false);
    if (!hasId(subscriptionId)) return;
    void step.run(
      { kind: 'markDelivered', recordId: subscriptionId },
      {
        // Also when found done: the notice is the app's own word, not the backend's.
        onSuccess: () => {
          showNotice('info', t('notices.subscriptionDelivered'));
          goBack();
        },
      },
    );
  };

  const status = asText(record?.status);
  // A delivery of a later day offers no step before it; the backend has the last word when
  // the phone's day and its own disagree.
  const dueOn = record ? dueOnLine(record.delivery_date) : '';
  const items = deliveryItems(record?.subscription_delivery_items);

  if (unavailable) {
    return (
      <ScrollContainer testID="subscription-details">
        <NotAvailableOffline message={NOT_AVAILABLE_DELIVERY} onRetry={() => void load()} />
      </ScrollContainer>
    );
  }

  return (
    <View style={styles.page}>
      <ScrollContainer
        testID="subscription-details"
        header={loading || step.running ? <Loader /> : null}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={handlePullToRefresh}
            colors={[COLOR.primary]}
          />
        }
      >
        <OfflineCopyLine savedAt={copySavedAt} />
        <SectionHeader title={t('subscription.details')} />
        {record && <SubscriptionInfoBoxes record={record} />}

        <SectionHeader title={t('subscription.products')} />
        <View style={[GlobalStyles.line, styles.divider]} />
        {items.map((item, index) => (
          <SubscriptionProductOrderItem key={asText(item.id) || `item-${index}`} item={item} />
        ))}

        <SectionHeader title={t('subscription.contact')} />
        <View style={[GlobalStyles.line, styles.divider]} />
        {record && <SubscriptionContactDetails record={record} />}

        {record && status === 'shipped' && <DeliveryPersonDetails record={record} />}

        <SectionHeader title={t('subscription.paymentSummary')} />
        <View style={[GlobalStyles.line, styles.divider]} />
        {record && <SubscriptionPaymentSummary record={record} />}

        {notTaken === null ? null : (
          <View style={styles.notTaken}>
            <NotTakenLine text={notTaken} />
          </View>
        )}
        {waiting ? (
          <View style={styles.waiting}>
            <WaitingStepLine waiting={waiting} />
          </View>
        ) : null}
        {!waiting && record && !FINAL_STATUSES.includes(status) && dueOn !== '' && (
          <Text style={styles.dueOn}>{dueOn}</Text>
        )}
        {!waiting && record && !FINAL_STATUSES.includes(status) && dueOn === '' && (
          <View style={styles.actions}>
            <Button
              title={t('subscription.cancel')}
              onPress={() =>
                navigate('CancelSubscription', {
                  subscriptionId: record.id,
                  ...(params?.fromRun === true ? { fromRun: true } : {}),
                })
              }
              btnContainerStyle={styles.half}
              btnStyle={styles.cancel}
              disabled={step.inert}
            />
            <Button
              title={t('subscription.delivered')}
              onPress={() => setSheetShown(true)}
              btnContainerStyle={styles.half}
              disabled={step.inert}
            />
          </View>
        )}
      </ScrollContainer>
      <ConfirmSheet
        visible={sheetShown}
        title={t('subscription.deliveredTitle')}
        message={t('subscription.deliveredMessage')}
        onConfirm={handleDeliveredSubscription}
        onCancel={() => setSheetShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  divider: { marginBottom: SIZE.moderateScale(12) },
  actions: {
    flexDirection: 'row',
    gap: SIZE.moderateScale(12),
    marginTop: SIZE.moderateScale(20),
    marginBottom: SIZE.moderateScale(20),
  },
  notTaken: { marginTop: SIZE.moderateScale(20) },
  waiting: { marginTop: SIZE.moderateScale(20), marginBottom: SIZE.moderateScale(20) },
  half: { flex: 1, width: 'auto' },
  dueOn: {
    marginTop: SIZE.moderateScale(20),
    marginBottom: SIZE.moderateScale(20),
    textAlign: 'center',
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font14,
    color: COLOR.darkGrey,
  },
  cancel: { backgroundColor: COLOR.error },
});

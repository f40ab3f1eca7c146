import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { goBack, navigate } from '@/app/navigationService';
import { showNotice } from '@/app/notices';
import type { RecordId, RootStackParamList } from '@/app/routes';
import {
  asText,
  Button,
  ConfirmSheet,
  GlobalStyles,
  Loader,
  ScrollContainer,
  SectionHeader,
} from '@/components';
import { fetchSubscription, markSubscriptionDelivered } from '@/session/api';
import { failureMessage, isSuccess } from '@/session/envelope';
import type { Subscription } from '@/session/records';
import { COLOR, SIZE } from '@/theme';

import { DeliveryPersonDetails, SubscriptionContactDetails } from './SubscriptionContactDetails';
import { deliveryItems } from './subscriptionFields';
import { SubscriptionInfoBoxes } from './SubscriptionInfoBoxes';
import { SubscriptionPaymentSummary } from './SubscriptionPaymentSummary';
import { SubscriptionProductOrderItem } from './SubscriptionProductOrderItem';

const hasId = (id: RecordId | null | undefined): id is RecordId =>
  id !== undefined && id !== null && id !== '';

/** Statuses after which nothing is left to record for the delivery. */
const FINAL_STATUSES = ['delivered', 'cancelled'];

/** One subscription delivery, where it is marked delivered or sent on to be skipped. */
export default function SubscriptionDetailsScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SubscriptionDetail'>>();
  const subscriptionId = params?.subscriptionId;
  const [record, setRecord] = useState<Subscription | null>(null);
  // The record is asked for as the screen opens, so it opens with the loader.
  const [loading, setLoading] = useState(() => hasId(subscriptionId));
  const [refreshing, setRefreshing] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  const [loadedId, setLoadedId] = useState(subscriptionId);

  /** The request of a load whose loading flag is already set. */
  const requestRecord = useCallback(
    (id: RecordId) =>
      fetchSubscription(id)
        .then(({ data: body }) => {
          // An answer that fails the test, or carries no record, leaves the one shown.
          if (
            isSuccess<Subscription>(body) &&
            typeof body.data === 'object' &&
            body.data !== null
          ) {
            setRecord(body.data);
          }
        })
        .catch((error: unknown) => {
          showNotice('error', failureMessage(error, 'Something went wrong!'));
        })
        .finally(() => setLoading(false)),
    [],
  );

  const fetchOrderDetails = (id: RecordId) => {
    setLoading(true);
    void requestRecord(id);
  };

  // Another delivery in the same screen: its load starts with the loader, like the first.
  if (loadedId !== subscriptionId) {
    setLoadedId(subscriptionId);
    setLoading(hasId(subscriptionId));
  }

  // Loaded once per delivery: coming back from the skip screen keeps the record as it was.
  useEffect(() => {
    if (hasId(subscriptionId)) void requestRecord(subscriptionId);
  }, [subscriptionId, requestRecord]);

  // The loader shows the progress of the load, so the pull indicator goes at once.
  const handlePullToRefresh = () => {
    setRefreshing(true);
    if (hasId(subscriptionId)) fetchOrderDetails(subscriptionId);
    setRefreshing(false);
  };

  const handleDeliveredSubscription = async () => {
    if (!hasId(subscriptionId)) return;
    setSheetShown(false);
    setLoading(true);
    try {
      const response = await markSubscriptionDelivered(subscriptionId);
      if (isSuccess(response.data)) {
        showNotice('info', 'Your Subscription Has Been Delivered!');
        goBack();
      } else {
        showNotice('error', 'Failed to delivered subscription');
      }
    } catch (error) {
      showNotice('error', failureMessage(error, 'Something went wrong!'));
    } finally {
      setLoading(false);
    }
  };

  const status = asText(record?.status);
  const items = deliveryItems(record?.subscription_delivery_items);

  return (
    <View style={styles.page}>
      <ScrollContainer
        testID="subscription-details"
        header={loading ? <Loader /> : null}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={handlePullToRefresh}
            colors={[COLOR.primary]}
          />
        }
      >
        <SectionHeader title="Subscription Details" />
        {record && <SubscriptionInfoBoxes record={record} />}

        <SectionHeader title="Products" />
        <View style={[GlobalStyles.line, styles.divider]} />
        {items.map((item, index) => (
          <SubscriptionProductOrderItem key={asText(item.id) || `item-${index}`} item={item} />
        ))}

        <SectionHeader title="Contact Details" />
        <View style={[GlobalStyles.line, styles.divider]} />
        {record && <SubscriptionContactDetails record={record} />}

        {record && status === 'shipped' && <DeliveryPersonDetails record={record} />}

        <SectionHeader title="Payment Summary" />
        <View style={[GlobalStyles.line, styles.divider]} />
        {record && <SubscriptionPaymentSummary record={record} />}

        {record && !FINAL_STATUSES.includes(status) && (
          <View style={styles.actions}>
            <Button
              title="Cancel"
              onPress={() => navigate('CancelSubscription', { subscriptionId: record.id })}
              btnContainerStyle={styles.half}
              btnStyle={styles.cancel}
            />
            <Button
              title="Delivered"
              onPress={() => setSheetShown(true)}
              btnContainerStyle={styles.half}
            />
          </View>
        )}
      </ScrollContainer>
      <ConfirmSheet
        visible={sheetShown}
        title="Delivered Subscription"
        message="Are you sure want to delivered subscription?"
        onConfirm={() => void handleDeliveredSubscription()}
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
  half: { flex: 1, width: 'auto' },
  cancel: { backgroundColor: COLOR.error },
});

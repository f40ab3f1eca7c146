/*
 * Shows one order and offers the delivery step its status allows. The order id from the route
 * becomes a record key, and that key ties together the loaded record, its offline copy, the
 * running step, the waiting step and the not-taken line. Gaining focus loads the order; a step
 * that succeeds asks for a reload, and the status that comes back picks the next button. Rendering
 * reads from a partial order, so the page can draw before any answer has arrived.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { showNotice } from '@/components/notices';
import type { RecordId, RootStackParamList } from '@/navigation/routes';
import {
  asText,
  Button,
  callAction,
  ContactLine,
  formatRupeesGrouped,
  DeliveryPersonLines,
  formatDate,
  GlobalStyles,
  InfoLine,
  Loader,
  NOT_AVAILABLE_ORDER,
  NotAvailableOffline,
  OfflineCopyLine,
  phoneLine,
  ScrollContainer,
  SectionHeader,
  SummeryItem,
  titleCase,
  valueText,
  toAmount,
} from '@/components';
import { NotTakenLine, WaitingStepLine } from '@/outbox/WaitingStep';
import { fetchOrder } from '@/session/api';
import { isRecord, isSuccess, recordsOf } from '@/session/envelope';
import { cashDue } from '@/session/payment';
import type { Order, OrderItem } from '@/session/records';
import { orderKey } from '@/requests/requests';
import { useReloadWhenOnTop } from '@/requests/topScreen';
import { useWaitingStep } from '@/outbox/useOutbox';
import { useNotTakenLine } from '@/outbox/useNotTaken';
import { KEEP, useRecord } from '@/requests/useRecord';
import { useRecordStep } from '@/outbox/useRecordStep';
import { stepDoneNotice } from '@/outbox/deliverySteps';
import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';
import { NextStopButton } from '@/screens/run/NextStop';
import { joinParts } from '@/screens/run/runStops';

import { ProductOrderItem } from './ProductOrderItem';
import { useTranslation } from '@/i18n';
import { useRecordCopy } from '@/offline/copyHooks';

/**
 * Compares with undefined and null instead of testing for truthiness, so an id of 0 still counts
 * as an id. As a type guard it also lets the code after the check use the id as a RecordId.
 */
const hasId = (id: RecordId | undefined): id is RecordId => id !== undefined && id !== null;

// A success replaces the order (an answer without one leaves none); any other answer keeps it.
const readOrder = (body: unknown): Order | null | typeof KEEP =>
  isSuccess<Order>(body) ? (isRecord(body.data) ? (body.data as Order) : null) : KEEP;

/** One order, with the delivery step its status allows. */
export default function OrderDetailsScreen() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'OrderDetail'>>();
  const orderId = params?.orderId;
  // A missing param counts as false: the next-stop button is offered only when the route passes
  // fromRun as exactly true.
  const fromRun = params?.fromRun === true;
  // Hooks must run in the same order on every render, so a missing id cannot end the component
  // here; it is passed to them as a null key instead.
  const recordKey = hasId(orderId) ? orderKey(orderId) : null;
  // The cast holds because this function is handed to useRecord only when hasId is true. Its
  // identity changes with orderId alone, not with each render.
  const request = useCallback(() => fetchOrder(orderId as RecordId), [orderId]);
  const {
    record: order,
    loading,
    load,
    copySavedAt,
    unavailable,
  } = useRecord<Order | null>({
    request: hasId(orderId) ? request : null,
    read: readOrder,
    initial: null,
    failureText: t('common.somethingWentWrong'),
    recordKey,
    copy: useRecordCopy(recordKey),
  });
  const step = useRecordStep(recordKey);
  // While this is set, the start, end and next-stop buttons that go by the status are hidden. Only
  // the separate end button, for a waiting step whose next is 'endDelivery', can still appear.
  const waiting = useWaitingStep(recordKey);
  const notTaken = useNotTakenLine(recordKey);
  useReloadWhenOnTop(load);
  const [refreshing, setRefreshing] = useState(false);

  // The inner useCallback is required: useFocusEffect runs its effect again whenever the callback
  // changes, so a plain inline function would load after every render while the screen has focus.
  useFocusEffect(
    useCallback(() => {
      // The result is dropped on purpose, since useFocusEffect takes a returned value as its
      // cleanup function.
      void load();
    }, [load]),
  );

  const onRefresh = () => {
    if (!hasId(orderId)) return;
    // The loader shows the progress; the pull indicator goes at once.
    setRefreshing(true);
    void load();
    setRefreshing(false);
  };

  const runDeliveryStep = (kind: 'startDelivery' | 'endDelivery') => {
    if (!hasId(orderId)) return;
    // One object serves both the run and the notice, so the notice text belongs to the step that
    // was sent.
    const deliveryStep = { kind, recordId: orderId };
    void step.run(deliveryStep, {
      // Returns 'reload' to have the order fetched again, or undefined to leave the shown record
      // alone. The null case has to come first, because the notice reads body.message.
      onSuccess: (body) => {
        // Found done (an earlier send took effect): the record shown is already the new one.
        if (body === null) return undefined;
        showNotice('info', stepDoneNotice(deliveryStep, body.message));
        // The reload runs without the loader; the button stays inert until it has arrived.
        return 'reload';
      },
    });
  };

  const handleStartDelivery = () => runDeliveryStep('startDelivery');
  const handleEndDelivery = () => runDeliveryStep('endDelivery');

  // The order is null before the first answer and after a success without a record. The empty
  // object makes the reads below give undefined instead of throwing.
  const shown: Partial<Order> = order ?? {};
  // The subtotal line uses the length of this list, so it counts product lines and not pieces: a
  // single line with a quantity of 3 counts as 1.
  const items = recordsOf<OrderItem>(shown.order_items);
  const address = shown.address ?? {};
  // The comparisons below are exact: 'confirmed' offers the start, 'shipped' the end, and
  // 'delivered' the next stop for a visit from the run. Another status gets no button of its own.
  const status = asText(shown.status);
  // The map action gets this text as joined, while the line on screen shows it in title case. When
  // it is empty the line has no action, so the map is never opened without an address.
  const wholeAddress = joinParts([
    address.house_number,
    address.street_address,
    address.area,
    address.pincode,
  ]);
  // Trimmed so that a type made only of spaces counts as empty and draws no label.
  const addressType = asText(address.address_type).trim();
  // Null means there is no cash to collect. Even with an amount, the line shows only while the
  // order is confirmed or shipped, so it is gone once the order is delivered.
  const cash = cashDue(shown);

  // This early return must stay below all the hooks; placed above one, it would change the number
  // of hooks between renders and React would throw.
  if (unavailable) {
    return (
      <ScrollContainer testID="order-details">
        <NotAvailableOffline message={NOT_AVAILABLE_ORDER} onRetry={() => void load()} />
      </ScrollContainer>
    );
  }

  // A usual pass with nothing waiting: a confirmed order shows the start button; after that step
  // succeeds, the reload brings 'shipped', which adds the delivery person and swaps in the end
  // button. The loader sits in the header, so the order stays visible during a load or a step.
  return (
    <ScrollContainer
      testID="order-details"
      header={loading || step.running ? <Loader /> : null}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <OfflineCopyLine savedAt={copySavedAt} />
      <SectionHeader title={t('order.details')} />
      <InfoLine
        icon="calendar"
        caption={t('order.orderDate')}
        value={formatDate(shown.order_date)}
      />
      <InfoLine
        icon="credit-card"
        caption={t('order.paymentStatus')}
        value={valueText('paymentStatus', shown.payment_status)}
      />
      <InfoLine
        icon="check-circle"
        caption={t('order.orderStatus')}
        value={valueText('orderStatus', status)}
      />

      <SectionHeader title={t('order.products')} />
      {items.map((item, index) => (
        <ProductOrderItem key={`${asText(item.id)}#${index}`} item={item} />
      ))}

      <SectionHeader title={t('order.shipping')} />
      <ContactLine icon="person-outline" text={asText(address.contact_name)} />
      <ContactLine
        icon="call-outline"
        text={phoneLine(address.contact_number)}
        action={callAction(address.contact_number)}
      />
      <ContactLine
        icon="location-outline"
        text={titleCase(wholeAddress)}
        action={wholeAddress === '' ? undefined : { kind: 'map', address: wholeAddress }}
      />
      {addressType === '' ? null : (
        <Text style={styles.addressType} testID="address-type">
          {titleCase(addressType)}
        </Text>
      )}

      {status === 'shipped' ? (
        <>
          <SectionHeader title={t('order.deliveryPerson')} />
          <DeliveryPersonLines
            name={shown.delivery_person_data?.full_name}
            phone={shown.delivery_person_data?.contact_number}
          />
        </>
      ) : null}

      <SectionHeader title={t('order.paymentSummary')} />
      <View style={styles.summary}>
        <View style={GlobalStyles.line} />
        <SummeryItem
          title={t('order.subtotal', { count: items.length })}
          price={toAmount(shown.sub_total)}
        />
        <SummeryItem title={t('order.handlingFee')} price={toAmount(shown.handling_charge)} />
        <SummeryItem title={t('order.smallCartFee')} price={toAmount(shown.small_cart_charge)} />
        <SummeryItem title={t('order.deliveryCharge')} price={toAmount(shown.delivery_charge)} />
        <View style={GlobalStyles.line} />
        <SummeryItem title={t('order.total')} price={toAmount(shown.total_amount)} />
      </View>

      <View style={styles.action}>
        {cash !== null && (status === 'confirmed' || status === 'shipped') ? (
          <Text style={styles.cash} testID="cash-to-collect">
            {t('order.collectInCash', { amount: formatRupeesGrouped(cash) })}
          </Text>
        ) : null}
        {notTaken === null ? null : <NotTakenLine text={notTaken} />}
        {waiting ? <WaitingStepLine waiting={waiting} /> : null}
        {!waiting && status === 'confirmed' ? (
          <Button
            title={t('order.startDelivery')}
            onPress={handleStartDelivery}
            disabled={step.inert}
          />
        ) : null}
        {!waiting && status === 'shipped' ? (
          <Button
            title={t('order.endDelivery')}
            onPress={handleEndDelivery}
            disabled={step.inert}
          />
        ) : null}
        {/* Behind a waiting start, the end can be tapped too: it waits behind it. */}
        {waiting?.next === 'endDelivery' ? (
          <Button title={t('order.endDelivery')} onPress={handleEndDelivery} />
        ) : null}
        {fromRun && !waiting && status === 'delivered' ? (
          <NextStopButton current={recordKey} />
        ) : null}
      </View>
    </ScrollContainer>
  );
}

const styles = StyleSheet.create({
  summary: { marginBottom: SIZE.moderateScale(20) },
  action: { marginBottom: SIZE.moderateScale(20), gap: SIZE.moderateScale(12) },
  cash: {
    fontFamily: FONTS.parkinsansBold,
    fontSize: FONT_SIZE.font20,
    lineHeight: SIZE.moderateScale(28),
    color: COLOR.dark,
    textAlign: 'center',
    paddingVertical: SIZE.moderateScale(8),
    borderRadius: SIZE.moderateScale(8),
    backgroundColor: COLOR.lightWarning,
  },
  addressType: {
    alignSelf: 'flex-start',
    marginLeft: SIZE.moderateScale(48),
    marginTop: -SIZE.moderateScale(4),
    marginBottom: SIZE.moderateScale(8),
    paddingHorizontal: SIZE.moderateScale(6),
    borderRadius: SIZE.moderateScale(4),
    overflow: 'hidden',
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font11,
    lineHeight: SIZE.moderateScale(18),
    color: COLOR.lightDark,
    backgroundColor: COLOR.grayLight,
  },
});

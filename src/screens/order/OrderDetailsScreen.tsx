import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { showNotice } from '@/app/notices';
import type { RecordId, RootStackParamList } from '@/app/routes';
import {
  asText,
  Button,
  callAction,
  ContactLine,
  DeliveryPersonLines,
  formatDate,
  GlobalStyles,
  InfoLine,
  Loader,
  phoneLine,
  ScrollContainer,
  SectionHeader,
  SummeryItem,
  titleCase,
  toAmount,
} from '@/components';
import { fetchOrder, updateOrderStatus } from '@/session/api';
import { failureMessage, isSuccess } from '@/session/envelope';
import type { Order } from '@/session/records';
import { SIZE } from '@/theme';

import { ProductOrderItem } from './ProductOrderItem';

type DeliveryStep = 'shipped' | 'delivered';

const hasId = (id: RecordId | undefined): id is RecordId => id !== undefined && id !== null;

/** One order, with the delivery step its status allows. */
export default function OrderDetailsScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'OrderDetail'>>();
  const orderId = params?.orderId;
  const [loading, setLoading] = useState(false);
  const [order, setOrder] = useState<Order | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Loads may overlap (focus, pull-to-refresh, the reload after a step): only the newest one
  // applies its record, so a slow older answer cannot bring back a status already left.
  const newestLoad = useRef(0);

  const fetchOrderDetails = useCallback(async (id: RecordId) => {
    const ownLoad = ++newestLoad.current;
    setLoading(true);
    try {
      const { data: body } = await fetchOrder(id);
      if (isSuccess<Order>(body) && ownLoad === newestLoad.current) {
        const record = body.data;
        setOrder(typeof record === 'object' && record !== null ? record : null);
      }
    } catch (error) {
      showNotice('error', failureMessage(error, 'Something went wrong!'));
    } finally {
      setLoading(false);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (hasId(orderId)) void fetchOrderDetails(orderId);
    }, [orderId, fetchOrderDetails]),
  );

  const onRefresh = () => {
    if (!hasId(orderId)) return;
    // The loader shows the progress; the pull indicator goes at once.
    setRefreshing(true);
    void fetchOrderDetails(orderId);
    setRefreshing(false);
  };

  const runDeliveryStep = async (status: DeliveryStep) => {
    if (!hasId(orderId)) return;
    setLoading(true);
    try {
      const { data: body } = await updateOrderStatus(orderId, status);
      if (isSuccess(body)) {
        showNotice('info', body.message);
        // The reload runs without the loader: the flag is cleared below without waiting.
        void fetchOrderDetails(orderId);
      }
      setLoading(false);
    } catch (error) {
      setLoading(false);
      showNotice('error', failureMessage(error, 'Something went wrong!'));
    }
  };

  const handleStartDelivery = () => runDeliveryStep('shipped');
  const handleEndDelivery = () => runDeliveryStep('delivered');

  const shown: Partial<Order> = order ?? {};
  const items = Array.isArray(shown.order_items) ? shown.order_items : [];
  const address = shown.address ?? {};
  const status = asText(shown.status);
  const mapQuery = [address.house_number, address.street_address, address.area, address.pincode]
    .map((part) => asText(part).trim())
    .filter((part) => part !== '')
    .join(', ');

  return (
    <ScrollContainer
      header={loading ? <Loader /> : null}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <SectionHeader title="Order Details" />
      <InfoLine icon="calendar" caption="Order Date " value={formatDate(shown.order_date)} />
      <InfoLine
        icon="credit-card"
        caption="Payment Status"
        value={titleCase(shown.payment_status)}
      />
      <InfoLine icon="check-circle" caption="Order Status" value={titleCase(status)} />

      <SectionHeader title="Products" />
      {items.map((item, index) => (
        <ProductOrderItem key={`${asText(item?.id)}#${index}`} item={item ?? {}} />
      ))}

      <SectionHeader title="Shipping Details" />
      <ContactLine icon="person-outline" text={asText(address.contact_name)} />
      <ContactLine
        icon="call-outline"
        text={phoneLine(address.contact_number)}
        action={callAction(address.contact_number)}
      />
      <ContactLine
        icon="location-outline"
        text={`${asText(address.house_number)}, ${asText(address.address_type)},${asText(address.pincode)}`}
        action={mapQuery === '' ? undefined : { kind: 'map', address: mapQuery }}
      />

      {status === 'shipped' ? (
        <>
          <SectionHeader title="Delivery Person Details" />
          <DeliveryPersonLines person={shown.delivery_person_data} />
        </>
      ) : null}

      <SectionHeader title="Payment Summary" />
      <View style={styles.summary}>
        <View style={GlobalStyles.line} />
        <SummeryItem title={`Subtotal (${items.length} Items)`} price={toAmount(shown.sub_total)} />
        <SummeryItem title="Handling Fee" price={toAmount(shown.handling_charge)} />
        <SummeryItem title="Small Cart Fee" price={toAmount(shown.small_cart_charge)} />
        <SummeryItem title="Delivery Charge" price={toAmount(shown.delivery_charge)} />
        <View style={GlobalStyles.line} />
        <SummeryItem title="Total" price={toAmount(shown.total_amount)} />
      </View>

      <View style={styles.action}>
        {status === 'confirmed' ? (
          <Button title="Start Delivery" onPress={handleStartDelivery} />
        ) : null}
        {status === 'shipped' ? <Button title="End Delivery" onPress={handleEndDelivery} /> : null}
      </View>
    </ScrollContainer>
  );
}

const styles = StyleSheet.create({
  summary: { marginBottom: SIZE.moderateScale(20) },
  action: { marginBottom: SIZE.moderateScale(20) },
});

import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RecordId } from '@/app/routes';
import { asText, ListAvatarCard, titleCase, WaitingBadge } from '@/components';
import type { Order } from '@/session/records';
import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';

export interface OrderListItemProps {
  item: Order;
  /** Gets the row's id, so one handler serves every row and the rows can stay memoised. */
  onPress: (id: RecordId) => void;
  /** A step of the order waits for the network. */
  waiting?: boolean;
}

/** One row of the orders list; the whole row is one touch target. */
function OrderListItemRow({ item, onPress, waiting = false }: OrderListItemProps) {
  // A row that is no record at all still draws, with every part empty.
  const order: Partial<Order> = item ?? {};
  const address = order.address ?? {};
  // All four parts always keep their separators, also when a part is empty.
  const addressLine = [address.house_number, address.street_address, address.area, address.pincode]
    .map(asText)
    .join(', ');

  return (
    <TouchableOpacity
      style={styles.frame}
      onPress={() => {
        // Without an id there is no order to open.
        if (order.id !== undefined && order.id !== null) onPress(order.id);
      }}
      accessibilityRole="button"
      activeOpacity={0.7}
    >
      <View style={styles.avatar}>
        <ListAvatarCard iconName="package" />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {asText(order.order_number).toUpperCase()}
        </Text>
        <Text style={styles.address} numberOfLines={2}>
          {titleCase(addressLine)}
        </Text>
        <Text style={styles.amount}>{`Total Amount: ${asText(order.total_amount)}`}</Text>
        <Text style={styles.status}>{titleCase(`Status: ${asText(order.status)}`)}</Text>
      </View>
      {waiting ? (
        <View style={styles.badge}>
          <WaitingBadge />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

export const OrderListItem = memo(OrderListItemRow);

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    backgroundColor: COLOR.white,
    borderBottomWidth: 1,
    borderBottomColor: COLOR.offGrey,
    borderRadius: SIZE.moderateScale(5),
    padding: SIZE.moderateScale(10),
  },
  avatar: { justifyContent: 'center' },
  // Laid over the row's corner, so the row keeps its height.
  badge: { position: 'absolute', top: SIZE.moderateScale(8), right: SIZE.moderateScale(8) },
  texts: { flex: 1, marginHorizontal: SIZE.moderateScale(15) },
  title: {
    width: SIZE.deviceWidth * 0.65,
    marginVertical: SIZE.moderateScale(5),
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font14,
    color: COLOR.dark,
  },
  address: {
    width: SIZE.deviceWidth * 0.6,
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font12,
    color: COLOR.darkGrey,
  },
  amount: {
    marginVertical: SIZE.moderateScale(3),
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font12,
    color: COLOR.lightDark,
  },
  status: {
    marginVertical: SIZE.moderateScale(3),
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font14,
    color: COLOR.primary,
  },
});

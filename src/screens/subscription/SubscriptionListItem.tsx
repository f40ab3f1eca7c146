import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { asText, GlobalStyles, ListAvatarCard, titleCase, WaitingBadge } from '@/components';
import type { Subscription } from '@/session/records';
import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';

import { listAddressLine } from './subscriptionFields';

export interface SubscriptionListItemProps {
  item: Subscription;
  onPress: (item: Subscription) => void;
  /** A step of the delivery waits for the network. */
  waiting?: boolean;
}

/** One delivery of a subscription list; the whole row opens its details. */
function SubscriptionListItemRow({ item, onPress, waiting = false }: SubscriptionListItemProps) {
  const status = asText(item.status);
  const orderNumber = asText(item.subscription_data?.order_number).toUpperCase();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityHint="Opens the delivery details"
      activeOpacity={0.7}
      onPress={() => onPress(item)}
    >
      <View style={styles.row}>
        <ListAvatarCard iconName="package" />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2}>
            {orderNumber}
          </Text>
          <Text style={styles.address} numberOfLines={2}>
            {listAddressLine(item.subscription_data?.address)}
          </Text>
          <View style={styles.ends}>
            <Text style={styles.amount}>₹{asText(item.order_amount)}</Text>
            <Text
              style={[
                styles.status,
                { color: status === 'cancelled' ? COLOR.error : COLOR.primary },
              ]}
            >
              {titleCase(status)}
            </Text>
          </View>
        </View>
      </View>
      <View style={GlobalStyles.line} />
      {waiting ? (
        <View style={styles.badge}>
          <WaitingBadge />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

// Rows are drawn again only when their record changes, not on every page that arrives.
export const SubscriptionListItem = memo(SubscriptionListItemRow);

const styles = StyleSheet.create({
  // Laid over the row's corner, so the row keeps its height.
  badge: { position: 'absolute', top: SIZE.moderateScale(8), right: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SIZE.moderateScale(12),
    gap: SIZE.moderateScale(12),
  },
  texts: { flex: 1, gap: SIZE.moderateScale(4) },
  title: {
    fontFamily: FONTS.parkinsansSemiBold,
    fontSize: FONT_SIZE.font14,
    lineHeight: SIZE.moderateScale(20),
    color: COLOR.dark,
  },
  address: {
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font13,
    lineHeight: SIZE.moderateScale(18),
    color: COLOR.darkGrey,
  },
  ends: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  amount: {
    fontFamily: FONTS.parkinsansSemiBold,
    fontSize: FONT_SIZE.font14,
    color: COLOR.dark,
  },
  status: {
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font13,
  },
});

import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  asText,
  dueOnLine,
  ListAvatarCard,
  ListRow,
  ROW_BORDER,
  useRowHeight,
  valueText,
} from '@/components';
import { NotTakenBadge, WaitingBadge } from '@/outbox/WaitingStep';
import type { Subscription } from '@/session/records';
import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';

import { deliveryDateLine, listAddressLine } from './subscriptionFields';
import { lineFor, useTranslation, type Script } from '@/i18n';

const ms = SIZE.moderateScale;
const PADDING = ms(12);
const GAP = ms(4);
const TITLE_LINE = ms(20);
const ADDRESS_LINE = ms(18);

/**
 * The height of every delivery row, divider included: room for a two-line order number, a
 * two-line address and the delivery's day at the text size the phone is set to, so the list
 * never measures its rows. Shorter content is centred in the row.
 */
export function subscriptionRowHeight(fontScale: number, script: Script = 'latin'): number {
  // In Devanagari the lines are taller.
  const title = lineFor(script, TITLE_LINE, FONT_SIZE.font14);
  const lines = 2 * title + 3 * lineFor(script, ADDRESS_LINE, FONT_SIZE.font13) + title;
  return Math.ceil(2 * PADDING + 3 * GAP + lines * Math.max(1, fontScale) + ROW_BORDER);
}

/** The delivery row height for the text size the phone is set to now. */
export function useSubscriptionRowHeight(): number {
  return useRowHeight(subscriptionRowHeight);
}

export interface SubscriptionListItemProps {
  item: Subscription;
  /** From `useSubscriptionRowHeight`, the same for every row. */
  height: number;
  onPress: (item: Subscription) => void;
  /** A step of the delivery waits for the network. */
  waiting?: boolean;
  /** A step of the delivery sent out of sight was turned down, and it was not opened since. */
  notTaken?: boolean;
}

/** One delivery of a subscription list; the whole row opens its details. */
// A delivery in one of these states has no step left, whatever its day.
const FINAL = ['delivered', 'cancelled', 'skipped'];

function SubscriptionListItemRow({
  item,
  height,
  onPress,
  waiting = false,
  notTaken = false,
}: SubscriptionListItemProps) {
  const { t } = useTranslation();
  const status = asText(item.status);
  const orderNumber = asText(item.subscription_data?.order_number).toUpperCase();
  const due = FINAL.includes(status) ? '' : dueOnLine(item.delivery_date);
  const day = due !== '' ? due : deliveryDateLine(item.delivery_date);
  return (
    <ListRow
      height={height}
      style={styles.row}
      accessibilityHint={t('subscription.opensDetails')}
      onPress={() => onPress(item)}
      corner={waiting ? <WaitingBadge /> : notTaken ? <NotTakenBadge /> : null}
    >
      <ListAvatarCard iconName="package" />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {orderNumber}
        </Text>
        <Text style={styles.address} numberOfLines={2}>
          {listAddressLine(item.subscription_data?.address)}
        </Text>
        {day !== '' && (
          <Text style={styles.address} numberOfLines={1}>
            {day}
          </Text>
        )}
        <View style={styles.ends}>
          <Text style={styles.amount}>₹{asText(item.order_amount)}</Text>
          <Text
            style={[styles.status, { color: status === 'cancelled' ? COLOR.error : COLOR.primary }]}
          >
            {valueText('deliveryStatus', status)}
          </Text>
        </View>
      </View>
    </ListRow>
  );
}

// Rows are drawn again only when their record changes, not on every page that arrives.
export const SubscriptionListItem = memo(SubscriptionListItemRow);

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: PADDING,
    gap: ms(12),
    overflow: 'hidden',
  },
  texts: { flex: 1, gap: GAP },
  title: {
    fontFamily: FONTS.parkinsansSemiBold,
    fontSize: FONT_SIZE.font14,
    lineHeight: TITLE_LINE,
    color: COLOR.dark,
  },
  address: {
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font13,
    lineHeight: ADDRESS_LINE,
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
    lineHeight: TITLE_LINE,
    color: COLOR.dark,
  },
  status: {
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font13,
    lineHeight: TITLE_LINE,
  },
});

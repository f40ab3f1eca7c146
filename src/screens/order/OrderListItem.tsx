import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RecordId } from '@/navigation/routes';
import {
  asText,
  CashBadge,
  ListAvatarCard,
  ListRow,
  ROW_BORDER,
  titleCase,
  useRowHeight,
  valueText,
} from '@/components';
import { NotTakenBadge, WaitingBadge } from '@/outbox/WaitingStep';
import { cashDue } from '@/session/payment';
import type { Order } from '@/session/records';
import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';
import { lineFor, useTranslation, type Script } from '@/i18n';

const ms = SIZE.moderateScale;
const PADDING = ms(10);
const TITLE_MARGIN = ms(5);
const LINE_MARGIN = ms(3);
const TITLE_LINE = ms(20);
const SMALL_LINE = ms(16);

/**
 * The height of every order row: room for a two-line order number, a two-line address and one
 * line each for the amount and the status, at the text size the phone is set to. Rows of one
 * height let the list know where each row lies without measuring it, which keeps long lists
 * smooth; shorter content is centred in the row.
 */
export function orderRowHeight(fontScale: number, script: Script = 'latin'): number {
  // Lines in Devanagari are taller. The amount and the status are short in every catalogue
  // (a status of the backend's set fits one line at 320 px), so they reserve one line each.
  const title = lineFor(script, TITLE_LINE, FONT_SIZE.font14);
  const small = lineFor(script, SMALL_LINE, FONT_SIZE.font12);
  const lines = 2 * title + 2 * small + small + title;
  return Math.ceil(
    2 * PADDING + ROW_BORDER + 2 * TITLE_MARGIN + 4 * LINE_MARGIN + lines * Math.max(1, fontScale),
  );
}

/** The order row height for the text size the phone is set to now, in the language shown. */
export function useOrderRowHeight(): number {
  return useRowHeight(orderRowHeight);
}

export interface OrderListItemProps {
  item: Order;
  /** From `useOrderRowHeight`, the same for every row. */
  height: number;
  /** Gets the row's id, so one handler serves every row and the rows can stay memoised. */
  onPress: (id: RecordId) => void;
  /** A step of the order waits for the network. */
  waiting?: boolean;
  /** A step of the order sent out of sight was turned down, and the order not opened since. */
  notTaken?: boolean;
}

/** One row of the orders list; the whole row is one touch target. */
function OrderListItemRow({
  item,
  height,
  onPress,
  waiting = false,
  notTaken = false,
}: OrderListItemProps) {
  const { t } = useTranslation();
  // A row that is no record at all still draws, with every part empty.
  const order: Partial<Order> = item ?? {};
  const due = cashDue(order);
  const address = order.address ?? {};
  // All four parts always keep their separators, also when a part is empty.
  const addressLine = [address.house_number, address.street_address, address.area, address.pincode]
    .map(asText)
    .join(', ');

  return (
    <ListRow
      height={height}
      style={styles.main}
      onPress={() => {
        // Without an id there is no order to open.
        if (order.id !== undefined && order.id !== null) onPress(order.id);
      }}
      corner={waiting ? <WaitingBadge /> : notTaken ? <NotTakenBadge /> : null}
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
        {/* A cash order's amount is what to collect: its badge stands in for the plain total
            (beside a status in a longer script it would not fit at 320 px). */}
        {due === null ? (
          <Text style={styles.amount}>
            {t('order.totalAmount', { amount: asText(order.total_amount) })}
          </Text>
        ) : (
          <View style={styles.amountLine}>
            <CashBadge
              amount={due}
              collected={order.status === 'delivered'}
              lineHeight={SMALL_LINE}
            />
          </View>
        )}
        <Text style={styles.status} numberOfLines={1}>
          {t('order.status', { status: valueText('orderStatus', order.status) })}
        </Text>
      </View>
    </ListRow>
  );
}

export const OrderListItem = memo(OrderListItemRow);

const styles = StyleSheet.create({
  main: { flex: 1, flexDirection: 'row', padding: PADDING },
  avatar: { justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: ms(15), justifyContent: 'center' },
  title: {
    width: SIZE.deviceWidth * 0.65,
    marginVertical: TITLE_MARGIN,
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font14,
    lineHeight: TITLE_LINE,
    color: COLOR.dark,
  },
  address: {
    width: SIZE.deviceWidth * 0.6,
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font12,
    lineHeight: SMALL_LINE,
    color: COLOR.darkGrey,
  },
  amount: {
    marginVertical: LINE_MARGIN,
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font12,
    lineHeight: SMALL_LINE,
    color: COLOR.lightDark,
  },
  amountLine: { flexDirection: 'row', minHeight: SMALL_LINE, marginVertical: LINE_MARGIN },
  status: {
    flexShrink: 1,
    marginVertical: LINE_MARGIN,
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font14,
    lineHeight: TITLE_LINE,
    color: COLOR.primary,
  },
});

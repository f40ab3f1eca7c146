/*
 * Lists the delivered cash orders with the amount of each and shows their total below. The orders
 * and the total come together from one hook, and this code only formats them, so it adds nothing
 * up itself. Without orders an empty state replaces the whole page, total included.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { EmptyState, formatRupeesGrouped, formatTime, MainContainer } from '@/components';
import { COLOR, FONTS, FONT_SIZE, IMAGES, SIZE } from '@/theme';
import { useTranslation } from '@/i18n';

import type { Stop } from './runStops';
import { useCashHandIn } from './useCashHandIn';

/**
 * The stop's own key identifies a row, so rows keep their identity if the list changes order.
 */
const keyOf = (stop: Stop) => stop.key;

function HandInRow({ item }: { item: Stop }) {
  const { t } = useTranslation();
  // An empty result means there is no time to show, and the line is then left out instead of
  // drawing its caption alone.
  const time = formatTime(item.deliveredAt);
  return (
    <View style={styles.row} testID="hand-in-row">
      <View style={styles.texts}>
        <Text style={styles.number}>{item.number}</Text>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        {time === '' ? null : <Text style={styles.time}>{t('run.deliveredAt', { time })}</Text>}
      </View>
      <Text style={styles.amount}>{formatRupeesGrouped(item.cash ?? 0)}</Text>
    </View>
  );
}

/**
 * Kept outside the component, so the list gets the same function on every render. HandInRow is a
 * component of its own because it calls a hook.
 */
const renderItem = ({ item }: { item: Stop }) => <HandInRow item={item} />;

/** What the person shows at the store's counter: the cash orders delivered today and their sum. */
export default function CashHandInScreen() {
  const { t } = useTranslation();
  const { orders, total } = useCashHandIn();

  // Null and an empty list are treated alike here. The check also narrows the type, so the list
  // below gets a real array.
  if (orders === null || orders.length === 0) {
    return (
      <EmptyState
        image={IMAGES.emptyOrder}
        title={t('run.handInEmpty')}
        message={t('run.handInEmptyMessage')}
      />
    );
  }
  // The total stands beside the list and not in its footer, so it stays in view while the rows
  // scroll.
  return (
    <MainContainer>
      <View style={styles.page} testID="cash-hand-in">
        <FlatList
          data={orders}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.content}
        />
        <View style={styles.foot} testID="hand-in-total">
          <Text style={styles.totalLabel}>{t('run.handInTotal')}</Text>
          <Text style={styles.total}>{formatRupeesGrouped(total)}</Text>
        </View>
      </View>
    </MainContainer>
  );
}

/**
 * Must come before the styles, which call it while the module loads. The components above can use
 * the styles declared below them because they read them only when rendering.
 */
const ms = SIZE.moderateScale;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(12),
    paddingVertical: ms(12),
    borderBottomWidth: 1,
    borderBottomColor: COLOR.offGrey,
  },
  texts: { flex: 1, gap: ms(2) },
  number: { fontFamily: FONTS.parkinsansSemiBold, fontSize: FONT_SIZE.font14, color: COLOR.dark },
  name: { fontFamily: FONTS.parkinsansMedium, fontSize: FONT_SIZE.font13, color: COLOR.lightDark },
  time: { fontFamily: FONTS.parkinsansRegular, fontSize: FONT_SIZE.font12, color: COLOR.darkGrey },
  amount: { fontFamily: FONTS.parkinsansSemiBold, fontSize: FONT_SIZE.font15, color: COLOR.dark },
  foot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: ms(12),
    paddingVertical: ms(16),
    borderTopWidth: 2,
    borderTopColor: COLOR.dark,
    backgroundColor: COLOR.offWhite,
  },
  totalLabel: {
    fontFamily: FONTS.parkinsansSemiBold,
    fontSize: FONT_SIZE.font16,
    color: COLOR.dark,
  },
  total: { fontFamily: FONTS.parkinsansBold, fontSize: FONT_SIZE.font18, color: COLOR.dark },
});

/*
 * Shows the dashboard: a greeting with a menu button, two rows of counter cards and the run card.
 * A constant table describes the cards, each naming the field of the counters record it shows and
 * the navigation a tap performs, and the screen maps over it. The record comes from `useRecord`,
 * which starts from zeros, requests with `fetchStatics` and uses `readStatics` to turn the answer
 * into either a new record or the signal to keep the current one. The table holds only translation
 * keys; the texts are looked up at render, so they follow the language.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import AntDesign from '@/components/icons/AntDesign';
import { navigate } from '@/navigation/navigationService';
import {
  Loader,
  OfflineCopyLine,
  ScrollContainer,
  SectionHeader,
  titleCase,
  todayDate,
  type LineIconName,
} from '@/components';
import { fetchStatics } from '@/session/api';
import { isRecord, isSuccess } from '@/session/envelope';
import { useAuth } from '@/session/hooks';
import type { DeliveryStatics } from '@/session/records';
import { useReloadWhenOnTop } from '@/requests/topScreen';
import { KEEP, useRecord } from '@/requests/useRecord';
import { RunCard } from '@/screens/run/RunCard';
import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';

import { StaticsCard } from './StaticsCard';
import { useTranslation } from '@/i18n';
import type { ParseKeys } from 'i18next';
import { useRecordCopy } from '@/offline/copyHooks';

/**
 * Shown until the first successful answer, and still shown if that load fails. The zeros matter: a
 * counter left undefined would be drawn as an empty text.
 */
const initialStatics: DeliveryStatics = {
  today: '',
  todayOrder: 0,
  todaySubscribedOrder: 0,
  totalOrder: 0,
  totalSubscribedOrder: 0,
};

/**
 * One card as data. Adding a card means adding an entry to the table below; the types reject a
 * label key outside the `home.` group of the catalogue.
 */
interface CardSpec {
  /** The counter's catalogue key. */
  label: `home.${string}` & ParseKeys;
  icon: LineIconName;
  iconColor: string;
  /**
   * `today` is left out because it is a text and not a count, so no card can be pointed at it by
   * mistake.
   */
  field: keyof Omit<DeliveryStatics, 'today'>;
  /**
   * Runs at each tap. The table itself is built once, when the module loads, so an argument that
   * changes over time, such as today's date, has to be computed inside this function.
   */
  open: () => void;
}

/** The two summaries and their cards, in the order shown. */
const SUMMARIES: readonly { title: `home.${string}` & ParseKeys; cards: readonly CardSpec[] }[] = [
  {
    title: 'home.overall',
    cards: [
      {
        label: 'home.totalOrder',
        icon: 'trending-up',
        iconColor: '#3b82f6',
        field: 'totalOrder',
        // Opens the same screen as the card for today's orders; the two differ only in the date
        // they pass, which is empty here.
        open: () => navigate('Order', { order_date: '' }),
      },
      {
        label: 'home.totalSubscribed',
        icon: 'package',
        iconColor: '#8b5cf6',
        field: 'totalSubscribedOrder',
        open: () => navigate('Subscription', {}),
      },
    ],
  },
  {
    title: 'home.today',
    cards: [
      {
        label: 'home.todayOrders',
        icon: 'shopping-bag',
        iconColor: '#f59e0b',
        field: 'todayOrder',
        // Today as the phone's calendar has it at the moment of the tap.
        open: () => navigate('Order', { order_date: todayDate() }),
      },
      {
        label: 'home.todaySubscriptions',
        icon: 'repeat',
        iconColor: '#22c55e',
        field: 'todaySubscribedOrder',
        open: () => navigate('TodaySubscription', {}),
      },
    ],
  },
];

// A success replaces the counters (without data every value shows empty); else they stay.
const readStatics = (body: unknown): DeliveryStatics | typeof KEEP =>
  isSuccess<DeliveryStatics>(body) ? (isRecord(body.data) ? body.data : {}) : KEEP;

/** The dashboard: a greeting and the four counters, each opening the list behind it. */
export default function HomeScreen() {
  const { t } = useTranslation();
  const { user } = useAuth();
  const navigation = useNavigation();
  const {
    record: statics,
    loading,
    load,
    copySavedAt,
  } = useRecord<DeliveryStatics>({
    request: fetchStatics,
    read: readStatics,
    initial: initialStatics,
    failureText: t('common.somethingWentWrong'),
    copy: useRecordCopy('statics'),
    // The counters load as the dashboard is created, so it starts out loading.
    loadingAtStart: true,
  });

  // Loads once per creation as long as `load` keeps its identity; a `load` recreated on each
  // render would start a request on each render. The braces and `void` keep the promise from being
  // returned to React, which expects a cleanup function or nothing.
  useEffect(() => {
    void load();
  }, [load]);
  // Covers reloads of a dashboard that is already mounted, for which the effect above does not run
  // again. In the reload tests, the connection coming back adds one request, while returning from
  // a list or closing the side menu adds none.
  useReloadWhenOnTop(load);

  // The cards are drawn in every state. During a load only the header changes, and the current
  // values stay in place and can be tapped. A field missing from the received record reaches its
  // card as undefined.
  return (
    <ScrollContainer
      isEdgeValue="top"
      isNoBottomSpace
      header={loading ? <Loader /> : null}
      scrollStyle={styles.scroll}
    >
      <View style={styles.headerRow}>
        <TouchableOpacity
          style={styles.menuButton}
          onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
          accessibilityRole="button"
          accessibilityLabel={t('home.openMenu')}
        >
          <AntDesign name="appstore" size={SIZE.moderateScale(20)} color={COLOR.white} />
        </TouchableOpacity>
        {/* The dashboard has no header: the greeting is its first-level heading. */}
        <View style={styles.greeting} role="heading" aria-level={1}>
          <Text style={styles.hello}>{t('home.greeting')}</Text>
          <Text style={styles.name}>{titleCase(user?.full_name)}</Text>
        </View>
      </View>

      <OfflineCopyLine savedAt={copySavedAt} />
      {SUMMARIES.map(({ title, cards }) => (
        <View key={title}>
          <SectionHeader title={t(title)} />
          <View style={styles.cards}>
            {cards.map((card) => (
              <StaticsCard
                key={card.label}
                icon={card.icon}
                iconColor={card.iconColor}
                label={t(card.label)}
                value={statics[card.field]}
                onPress={card.open}
              />
            ))}
          </View>
        </View>
      ))}
      {/* Under the "Today Summary" counters, across the whole width. */}
      <RunCard />
    </ScrollContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: SIZE.moderateScale(20) },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SIZE.moderateScale(12),
    paddingTop: SIZE.moderateScale(12),
  },
  menuButton: {
    width: SIZE.moderateScale(44),
    height: SIZE.moderateScale(44),
    borderRadius: SIZE.moderateScale(22),
    backgroundColor: COLOR.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greeting: { flex: 1 },
  hello: { fontFamily: FONTS.parkinsansRegular, fontSize: FONT_SIZE.font13, color: COLOR.bgColor },
  name: {
    fontFamily: FONTS.parkinsansSemiBold,
    fontSize: FONT_SIZE.font20,
    color: COLOR.boxBgColor,
  },
  cards: { flexDirection: 'row', justifyContent: 'space-between' },
});

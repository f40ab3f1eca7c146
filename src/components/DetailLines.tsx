import {
  Linking,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';

import Feather from './icons/Feather';
import Ionicons from './icons/Ionicons';
import { asText, phoneLine } from './format';

import type { LineIconName } from './ListAvatarCard';
import { useTranslation } from '@/i18n';

export type OutlineIconName = keyof typeof Ionicons.glyphMap;

/** A caption over a value, beside a round grey badge with a line glyph. */
export function InfoLine({
  icon,
  caption,
  value,
}: {
  icon: LineIconName;
  caption: string;
  value: string;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.badge} aria-hidden>
        <Feather name={icon} size={16} />
      </View>
      <View style={styles.infoText}>
        <Text style={styles.caption}>{caption}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
    </View>
  );
}

export type ContactAction = { kind: 'call'; number: string } | { kind: 'map'; address: string };

/** Where a contact action leads: the dialer for a number, a map searching an address. */
export function contactUrl(action: ContactAction): string {
  return action.kind === 'call'
    ? `tel:${action.number.replace(/[^\d+]/g, '')}`
    : Platform.select({
        android: `geo:0,0?q=${encodeURIComponent(action.address)}`,
        ios: `maps:?q=${encodeURIComponent(action.address)}`,
        default: `https://www.openstreetmap.org/search?query=${encodeURIComponent(action.address)}`,
      });
}

/** Opens the phone's dialer for a number, or the maps app searching an address. */
export function openContact(action: ContactAction): void {
  Linking.openURL(contactUrl(action)).catch(() => undefined);
}

/**
 * One contact line: a glyph (in a round grey badge, or bare) and a text. With an action, the
 * line opens the dialer or the maps app.
 */
export function ContactLine({
  icon,
  text,
  badge = true,
  action,
  label,
  style,
}: {
  icon: OutlineIconName;
  text: string;
  badge?: boolean;
  action?: ContactAction;
  /** The link's name when the text alone does not say what it opens (it begins with the text). */
  label?: string;
  /** Over the line's own frame, for a line that sits in a row of fixed height. */
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  const glyph = (
    <Ionicons name={icon} size={20} color={badge ? COLOR.dark : COLOR.darkGrey} aria-hidden />
  );
  const content = (
    <>
      {badge ? (
        <View style={styles.badge} aria-hidden>
          {glyph}
        </View>
      ) : (
        glyph
      )}
      <Text style={styles.contactText}>{text}</Text>
    </>
  );
  if (!action) return <View style={[styles.row, style]}>{content}</View>;
  return (
    <TouchableOpacity
      style={[styles.row, style]}
      accessibilityRole="link"
      // The name says what the link does, not only what it shows.
      accessibilityLabel={
        label ?? t(action.kind === 'call' ? 'common.call' : 'common.openInMaps', { text })
      }
      // On the web build the line is a real link to the dialer or the map; the phone opens them.
      {...(Platform.OS === 'web'
        ? {
            href: contactUrl(action),
            hrefAttrs: action.kind === 'map' ? { target: '_blank', rel: 'noopener' } : undefined,
          }
        : { onPress: () => openContact(action) })}
    >
      {content}
    </TouchableOpacity>
  );
}

/** A dialer action for a number that holds more than blanks. */
export function callAction(number: unknown): ContactAction | undefined {
  const text = asText(number).trim();
  return text === '' ? undefined : { kind: 'call', number: text };
}

/** The delivery person of an order or a delivery on its way; "NA" for what is not known. */
export function DeliveryPersonLines({ name: fullName, phone }: { name: unknown; phone: unknown }) {
  const { t } = useTranslation();
  const name = asText(fullName);
  const call = callAction(phone);
  return (
    <>
      <ContactLine
        icon="person-circle-outline"
        text={name === '' ? t('common.notAvailable') : name}
      />
      <ContactLine
        icon="call-outline"
        text={call ? phoneLine(phone) : t('common.notAvailable')}
        action={call}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: SIZE.moderateScale(12),
    gap: SIZE.moderateScale(12),
  },
  badge: {
    width: SIZE.moderateScale(36),
    height: SIZE.moderateScale(36),
    borderRadius: SIZE.moderateScale(18),
    backgroundColor: COLOR.grayLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoText: { flex: 1, marginLeft: SIZE.moderateScale(-2) },
  caption: {
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font14,
    color: COLOR.darkGrey,
    lineHeight: SIZE.moderateScale(22),
  },
  value: {
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font14,
    color: COLOR.dark,
    lineHeight: SIZE.moderateScale(22),
  },
  contactText: {
    flex: 1,
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font14,
    color: COLOR.darkGrey,
    lineHeight: SIZE.moderateScale(22),
  },
});

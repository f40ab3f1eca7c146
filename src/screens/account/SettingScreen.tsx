/*
 * Draws the account page: the signed-in user's avatar, name and number above a menu of rows. Three
 * rows go straight to another screen through `navigate`; the language and log-out rows only raise
 * a boolean kept here, which shows a sheet drawn beside the scroll area. Logging out is therefore
 * a two-step path: the row opens the confirm sheet, and confirming there runs `logoutData`, which
 * closes the sheet and starts the log-out. While that runs, the busy flag from `useLogout` puts a
 * loader in the scroll container's header.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Feather from '@/components/icons/Feather';
import { navigate } from '@/navigation/navigationService';
import {
  ConfirmSheet,
  HeaderAvatar,
  Loader,
  ScrollContainer,
  asText,
  extractNames,
  phoneLine,
  titleCase,
} from '@/components';
import { waitingStepsText } from '@/outbox/WaitingStep';
import { useAuth } from '@/session/hooks';
import { useLogout } from '@/outbox/sessionEnd';
import { useWaitingCount } from '@/outbox/useOutbox';
import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';

import { SettingMenu } from './SettingMenu';
import { useTranslation } from '@/i18n';

import { LanguageSheet } from './LanguageSheet';
import FontAwesome from '@/components/icons/FontAwesome';

/**
 * Shared by the icons of all the rows, which come from two icon sets, so a change here resizes
 * them together.
 */
const GLYPH_SIZE = 18;

export default function SettingScreen() {
  const { t } = useTranslation();
  const { user } = useAuth();
  const { busy: loading, logOut } = useLogout();
  // Feeds the confirm sheet's message: at 0 the sheet shows the bare question, at 2 it shows the
  // question, a blank line and `waitingStepsText(2)`.
  const waiting = useWaitingCount();
  const [isSheetShown, setSheetShown] = useState(false);
  const [isLanguageShown, setLanguageShown] = useState(false);

  // A missing user or number becomes an empty string, which the contact line tests for so that
  // `phoneLine` is called only when there is something to format.
  const contact = asText(user?.contact_number);

  // Runs on confirm only; cancelling just lowers the flag. The sheet is closed before the log-out
  // starts, so it does not stay over the page and its loader while the work runs.
  const logoutData = () => {
    setSheetShown(false);
    void logOut();
  };

  // Both sheets are siblings of the scroll container, not children of it, so they do not belong to
  // the scrolled content.
  return (
    <View style={styles.page}>
      <ScrollContainer header={loading ? <Loader /> : null}>
        <View style={styles.header} testID="setting-header">
          <HeaderAvatar title={extractNames(user?.full_name)} height={60} width={60} />
          <Text style={styles.name}>{titleCase(user?.full_name)}</Text>
          <Text style={styles.contact}>{contact === '' ? '' : phoneLine(contact)}</Text>
        </View>
        <View style={styles.menu}>
          <SettingMenu
            title={t('settings.profile')}
            icon={<Feather name="user" size={GLYPH_SIZE} color={COLOR.primary} />}
            iconColor={COLOR.primary100}
            index={0}
            onPress={() => navigate('EditProfile', {})}
          />
          <SettingMenu
            title={t('settings.faq')}
            icon={<Feather name="message-square" size={GLYPH_SIZE} color={COLOR.primary} />}
            iconColor={COLOR.primary100}
            index={2}
            onPress={() => navigate('Faq', {})}
          />
          <SettingMenu
            title={t('settings.security')}
            icon={<Feather name="file-text" size={GLYPH_SIZE} color={COLOR.primary} />}
            iconColor={COLOR.primary100}
            index={0}
            onPress={() => navigate('PrivacyPolicy')}
          />
          <SettingMenu
            title={t('settings.language')}
            icon={<FontAwesome name="globe" size={GLYPH_SIZE} color={COLOR.primary} />}
            iconColor={COLOR.primary100}
            index={3}
            onPress={() => setLanguageShown(true)}
          />
          <SettingMenu
            title={t('settings.logOut')}
            icon={<Feather name="log-out" size={GLYPH_SIZE} color={COLOR.dark} />}
            iconColor={COLOR.semiDark}
            index={5}
            isHideArrow
            onPress={() => setSheetShown(true)}
          />
        </View>
      </ScrollContainer>
      <ConfirmSheet
        visible={isSheetShown}
        title={t('logout.title')}
        message={
          waiting > 0
            ? `${t('logout.question')}\n\n${waitingStepsText(waiting)}`
            : t('logout.question')
        }
        onConfirm={logoutData}
        onCancel={() => setSheetShown(false)}
      />
      <LanguageSheet visible={isLanguageShown} onClose={() => setLanguageShown(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  header: {
    alignItems: 'center',
    paddingTop: SIZE.moderateScale(20),
    paddingBottom: SIZE.moderateScale(24),
    gap: SIZE.moderateScale(6),
  },
  name: {
    fontFamily: FONTS.parkinsansSemiBold,
    fontSize: FONT_SIZE.font20,
    color: COLOR.dark,
    textAlign: 'center',
    marginTop: SIZE.moderateScale(6),
  },
  // Keeps its height when there is no number, so the block below does not move up.
  contact: {
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font14,
    lineHeight: SIZE.moderateScale(20),
    minHeight: SIZE.moderateScale(20),
    color: COLOR.darkGrey,
    textAlign: 'center',
  },
  menu: {
    backgroundColor: COLOR.grayLight,
    borderRadius: SIZE.moderateScale(15),
    paddingVertical: SIZE.moderateScale(6),
  },
});

/*
 * Draws the drawer's content from the navigator's own state: a profile header, a row for each
 * route that carries a page description, then Settings and Logout. Tapping a page row moves within
 * the drawer, while Settings goes through the app-wide navigation to the root stack. Logout passes
 * through three stages: the row opens a dialog, the dialog's confirmation starts the request, and
 * a covering modal stays up while that request is busy. The window height chooses between the
 * normal and the tighter layout.
 */
import {
  DrawerContentScrollView,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useEffect, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlobalStyles, Loader, titleCase } from '@/components';
import { hideNotice } from '@/components/notices';
import { useAuth } from '@/session/hooks';
import { useLogout } from '@/outbox/sessionEnd';
import { COLOR, FONTS, FONT_SIZE, IMAGES, SIZE } from '@/theme';

import { DrawerItem } from './DrawerItem';
import type { DrawerPage } from './drawerPages';
import { LogoutDialog } from './LogoutDialog';
import { useMenuFocus } from './useMenuFocus';
import { useTranslation } from '@/i18n';
import { navigate } from '@/navigation/navigationService';

/** Below this window height the menu's header is drawn smaller, so its last row shows unscrolled. */
const SHORT_WINDOW = 700;

/** The side menu: who is signed in, one row per page, and Logout at the very bottom. */
export default function CustomSidebarMenu({
  state,
  descriptors,
  navigation,
}: DrawerContentComponentProps) {
  const { t } = useTranslation();
  // The user may be missing while this is drawn, so the name is read with optional chaining and an
  // email that is not a string is shown as empty text.
  const { user } = useAuth();
  const insets = useSafeAreaInsets();
  // This one flag drives the focus handling, the hiding of notices, the status bar and what screen
  // readers can reach, so these change together.
  const isOpen = useDrawerStatus() === 'open';
  const [dialogShown, setDialogShown] = useState(false);
  const { busy, logOut } = useLogout();
  // The ref goes on the outermost view, so what the hook works on takes in the header and all the
  // rows.
  const menuRef = useMenuFocus(isOpen, () => navigation.closeDrawer());
  // The hook draws the menu again when the window changes size, so turning the device switches the
  // layout. A height of 699 is short, 700 is not.
  const short = useWindowDimensions().height < SHORT_WINDOW;

  // A notice at the foot of the window (the sign-in's among them) would cover the last rows.
  useEffect(() => {
    // Runs when the menu turns open, not on each draw, so a notice raised while it is already open
    // is left alone.
    if (isOpen) hideNotice();
  }, [isOpen]);

  // The index points at the focused route. Should it point at nothing, the name is undefined and
  // no row is marked as current.
  const currentRoute = state.routes[state.index]?.name;

  const runLogout = () => {
    // The dialog goes before the request starts, so it does not stay up together with the modal
    // that covers the page while busy. The promise is not awaited here; the hook's busy flag
    // reports the progress.
    setDialogShown(false);
    void logOut();
  };

  return (
    <View
      ref={menuRef}
      style={styles.fill}
      role="navigation"
      aria-label={t('drawer.sideMenu')}
      // The closed menu is out of the screen readers' reach (the web build also makes it inert).
      aria-hidden={!isOpen}
    >
      {isOpen ? <StatusBar barStyle="dark-content" backgroundColor={COLOR.primary} /> : null}
      <DrawerContentScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <View>
          <Pressable
            style={[
              styles.profile,
              short && styles.shortProfile,
              { paddingTop: insets.top + SIZE.moderateScale(short ? 12 : 24) },
            ]}
            // It takes taps only so they do nothing; it is no control.
            accessible={false}
            focusable={false}
          >
            <View style={[styles.avatarRing, short && styles.shortAvatar]}>
              <Image
                source={IMAGES.imgAvatar}
                style={styles.avatar}
                accessibilityIgnoresInvertColors
              />
            </View>
            <Text style={styles.name}>{titleCase(user?.full_name)}</Text>
            <Text style={[GlobalStyles.descTitleTx, styles.email]}>
              {typeof user?.email === 'string' ? user.email : ''}
            </Text>
          </Pressable>
          <View style={short ? styles.shortGap : styles.gap} />
          {state.routes.map((route) => {
            // Descriptors are keyed by the route's key, not its name. The cast is needed because
            // item is no option of the drawer library's own; a route whose options lack it stays
            // in the navigator but gets no row.
            const page = (descriptors[route.key]?.options as { item?: DrawerPage }).item;
            if (!page) return null;
            const isCurrent = route.name === currentRoute;
            return (
              <DrawerItem
                dense={short}
                key={route.key}
                label={t(page.label)}
                iconName={page.iconName}
                iconType={page.iconType}
                color={isCurrent ? COLOR.primary : COLOR.dark}
                selected={isCurrent}
                onPress={() => {
                  // A tap on the current page's row ends here, so the menu stays open and the
                  // route's params are not touched.
                  if (isCurrent) return;
                  // The route's own name goes along as the title param, not the translated label,
                  // so the param stays the same in every language.
                  navigation.navigate(route.name, { title: route.name });
                  navigation.closeDrawer();
                }}
              />
            );
          })}
        </View>
        <View>
          {/* The settings page is a route of its own, above the whole shell. */}
          <DrawerItem
            dense={short}
            label={t('drawer.settings')}
            iconName="cog"
            iconType="FontAwesome"
            color={COLOR.dark}
            onPress={() => {
              // Two navigators are at work: the prop closes this drawer, and the imported function
              // acts on the root container, where SettingScreen is registered. Closing first means
              // that coming back from the settings does not find the menu still open.
              navigation.closeDrawer();
              navigate('SettingScreen');
            }}
          />
          <DrawerItem
            dense={short}
            label={t('drawer.logout')}
            iconName="sign-out"
            iconType="FontAwesome"
            color={COLOR.dark}
            onPress={() => {
              navigation.closeDrawer();
              // Only the question is opened here; nothing is sent until the dialog calls
              // runLogout, and cancelling just clears this flag.
              setDialogShown(true);
            }}
          />
        </View>
      </DrawerContentScrollView>
      <LogoutDialog
        visible={dialogShown}
        onCancel={() => setDialogShown(false)}
        onLogout={runLogout}
      />
      {/* While the logout request runs the page is covered, so it cannot be sent twice. */}
      <Modal
        visible={busy}
        transparent
        statusBarTranslucent
        onRequestClose={() => undefined}
        aria-label={t('drawer.loggingOut')}
      >
        <Loader />
      </Modal>
    </View>
  );
}

/**
 * The short variants stand after the normal styles in each style array, so they override only the
 * values they name. Each avatar radius is half its side, 40 for 80 and 26 for 52, which keeps the
 * ring a circle in both layouts; change the two together. The content's flexGrow with
 * space-between pushes Settings and Logout to the bottom when the rows leave room, and lets
 * everything scroll when they do not.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingTop: 0,
    paddingStart: 0,
    paddingEnd: 0,
    paddingBottom: SIZE.moderateScale(20),
  },
  profile: {
    backgroundColor: COLOR.primary,
    paddingHorizontal: SIZE.moderateScale(20),
    paddingBottom: SIZE.moderateScale(20),
    alignItems: 'flex-start',
  },
  avatarRing: {
    width: SIZE.moderateScale(80),
    height: SIZE.moderateScale(80),
    borderRadius: SIZE.moderateScale(40),
    borderWidth: SIZE.moderateScale(3),
    borderColor: COLOR.primary,
    backgroundColor: COLOR.primary100,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: '100%', height: '100%' },
  name: {
    color: COLOR.white,
    fontFamily: FONTS.parkinsansSemiBold,
    fontSize: FONT_SIZE.font18,
    marginTop: SIZE.moderateScale(12),
  },
  email: { color: COLOR.white },
  gap: { height: SIZE.moderateScale(25) },
  shortProfile: { paddingBottom: SIZE.moderateScale(10) },
  shortAvatar: {
    width: SIZE.moderateScale(52),
    height: SIZE.moderateScale(52),
    borderRadius: SIZE.moderateScale(26),
  },
  shortGap: { height: SIZE.moderateScale(6) },
});

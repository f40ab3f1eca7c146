import {
  createDrawerNavigator,
  DrawerToggleButton,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import { useNavigationState, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import AntDesign from '@/components/icons/AntDesign';
import { headerTitleStyle } from '@/app/headerOptions';
import type { DrawerParamList } from '@/navigation/routes';
import { ConfirmSheet, Loader } from '@/components';
import { WithOfflineBanner } from '@/offline/OfflineBanner';
import { useAccountDeletion } from '@/outbox/sessionEnd';
import { COLOR, SIZE } from '@/theme';

import CustomSidebarMenu from './CustomSidebarMenu';
import { DRAWER_PAGES, type DrawerPage } from './drawerPages';
import { useTranslation } from '@/i18n';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * A page is dropped when another page is selected and drawn anew when it comes back, but it
 * stays while a route of the root stack lies above the shell.
 */
function droppedWhenLeft(Page: ComponentType): ComponentType {
  function PageWhileSelected() {
    const route = useRoute();
    const isSelected = useNavigationState((state) => state.routes[state.index]?.key === route.key);
    return isSelected ? <Page /> : null;
  }
  PageWhileSelected.displayName = `Page(${Page.displayName ?? Page.name})`;
  return PageWhileSelected;
}

const PAGE_COMPONENTS = new Map(
  DRAWER_PAGES.map((page) => [page.route, droppedWhenLeft(page.component)]),
);

function DeleteUserButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.deleteButton}
      accessibilityRole="button"
      accessibilityLabel={t('drawer.deleteAccount')}
    >
      <AntDesign name="user-delete" size={20} color={COLOR.error} />
    </TouchableOpacity>
  );
}

/** The signed-in home: a side drawer with the dashboard and the account and information pages. */
export default function DrawerNavigation() {
  const { t } = useTranslation();
  const [sheetShown, setSheetShown] = useState(false);
  const { busy: loading, deleteAccount: sendDeletion } = useAccountDeletion();

  const deleteAccount = useCallback(() => {
    setSheetShown(false);
    void sendDeletion();
  }, [sendDeletion]);

  const pageOptions = useCallback(
    (page: DrawerPage): DrawerNavigationOptions & { item: DrawerPage } => ({
      item: page,
      title: t(page.label),
      headerShown: page.route !== 'Home',
      headerRight:
        page.route === 'profile'
          ? () => <DeleteUserButton onPress={() => setSheetShown(true)} />
          : undefined,
    }),
    [t],
  );

  const screenOptions = useMemo<DrawerNavigationOptions>(
    () => ({
      drawerType: 'front',
      drawerStyle: { width: SIZE.moderateScale(250) },
      headerTitleAlign: 'center',
      headerTitleStyle,
      headerShadowVisible: false,
      headerTintColor: COLOR.dark,
      headerStyle: { backgroundColor: COLOR.white },
      // Equal room at both sides keeps the title centred.
      headerLeftContainerStyle: { paddingHorizontal: SIZE.moderateScale(8) },
      headerRightContainerStyle: { paddingHorizontal: SIZE.moderateScale(8) },
      swipeEdgeWidth: SIZE.moderateScale(40),
      // A frozen page could not drop itself when another page is selected.
      freezeOnBlur: false,
      // The menu button, named in the language shown.
      headerLeft: (props) => (
        <DrawerToggleButton {...props} accessibilityLabel={t('drawer.showMenu')} />
      ),
    }),
    [t],
  );

  return (
    <View style={styles.shell}>
      <Drawer.Navigator
        initialRouteName="Home"
        backBehavior="firstRoute"
        screenOptions={screenOptions}
        drawerContent={(props) => <CustomSidebarMenu {...props} />}
        screenLayout={({ children, route }) => (
          <WithOfflineBanner headerless={route.name === 'Home'}>{children}</WithOfflineBanner>
        )}
      >
        {DRAWER_PAGES.map((page) => (
          <Drawer.Screen
            key={page.route}
            name={page.route}
            component={PAGE_COMPONENTS.get(page.route)!}
            options={pageOptions(page)}
          />
        ))}
      </Drawer.Navigator>
      {loading ? <Loader /> : null}
      <ConfirmSheet
        visible={sheetShown}
        title={t('drawer.deleteTitle')}
        message={t('drawer.deleteMessage')}
        onConfirm={deleteAccount}
        onCancel={() => setSheetShown(false)}
      />
    </View>
  );
}

// The menu button at the left draws its glyph this far inside its touch area (the header
// button's padding and the glyph's margin); the badge keeps the same distance from the right.
const MENU_GLYPH_INSET = 8 + 5;

const styles = StyleSheet.create({
  shell: { flex: 1 },
  deleteButton: {
    marginRight: MENU_GLYPH_INSET,
    width: 38,
    height: 36,
    borderRadius: 10,
    backgroundColor: COLOR.lightError,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Holds the one table that describes the drawer's pages. DrawerNavigation registers a screen for
 * each entry in array order and wraps each component so that it is dropped when left, while the
 * label key gives the title.
 */
import type { ComponentType } from 'react';

import type { DrawerParamList } from '@/navigation/routes';
import ProfileScreen from '@/screens/account/ProfileScreen';
import HomeScreen from '@/screens/home/HomeScreen';
import FaqScreen from '@/screens/info/FaqScreen';

import { infoScreen } from '../infoPages';
import type { IconType } from './DrawerItem';

/**
 * Expands to six literal keys such as 'drawer.faq'; a page with a new caption needs its key added
 * here.
 */
export type DrawerLabel =
  `drawer.${'home' | 'profile' | 'about' | 'termCondition' | 'faq' | 'privacyPolicy'}`;

export interface DrawerPage {
  /**
   * Must be unique, as it keys both the component map and the screen list.
   */
  route: keyof DrawerParamList;
  /** Both the menu text and the page's header title (its catalogue key). */
  label: DrawerLabel;
  /**
   * Not checked against the icon set, because Glyph casts it.
   */
  iconName: string;
  /**
   * Left out, as for Home, it means AntDesign.
   */
  iconType?: IconType;
  component: ComponentType;
}

/** The pages of the drawer shell, in menu order. */
export const DRAWER_PAGES: readonly DrawerPage[] = [
  { route: 'Home', label: 'drawer.home', iconName: 'home', component: HomeScreen },
  {
    route: 'profile',
    label: 'drawer.profile',
    iconName: 'user',
    iconType: 'Feather',
    component: ProfileScreen,
  },
  {
    route: 'about',
    label: 'drawer.about',
    iconName: 'info',
    iconType: 'Feather',
    component: infoScreen('AboutUs'),
  },
  {
    route: 'term_condition',
    label: 'drawer.termCondition',
    iconName: 'file-text',
    iconType: 'Feather',
    component: infoScreen('TermNCondition'),
  },
  {
    route: 'Media',
    label: 'drawer.faq',
    iconName: 'help-circle',
    iconType: 'Feather',
    component: FaqScreen,
  },
  {
    route: 'privacy_policy',
    label: 'drawer.privacyPolicy',
    iconName: 'lock',
    iconType: 'Feather',
    component: infoScreen('PrivacyPolicy'),
  },
];

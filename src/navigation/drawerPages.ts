/*
 * Holds the drawer's pages as one ordered table, tying each route to its text, icon and screen
 * component. Array order is menu order, so moving an entry moves it in the menu.
 */
import type { ComponentType } from 'react';

import type { DrawerParamList } from '@/app/routes';
import ProfileScreen from '@/screens/account/ProfileScreen';
import HomeScreen from '@/screens/home/HomeScreen';
import AboutScreen from '@/screens/info/AboutScreen';
import FaqScreen from '@/screens/info/FaqScreen';
import PrivacyPolicyScreen from '@/screens/info/PrivacyPolicyScreen';
import TermNConditionScreen from '@/screens/info/TermNConditionScreen';

import type { IconType } from './DrawerItem';

export interface DrawerPage {
  /**
   * Must be a key of DrawerParamList, so an unknown route does not compile. It need not resemble
   * the label: 'Media' opens the FAQ page.
   */
  route: keyof DrawerParamList;
  /** Both the menu text and the page's header title. */
  label: string;
  /**
   * A plain string: the compiler does not catch a misspelled icon name.
   */
  iconName: string;
  /**
   * Home leaves this out, so code reading the table must handle undefined.
   */
  iconType?: IconType;
  component: ComponentType;
}

/** The pages of the drawer shell, in menu order. */
export const DRAWER_PAGES: readonly DrawerPage[] = [
  { route: 'Home', label: 'Home', iconName: 'home', component: HomeScreen },
  {
    route: 'profile',
    label: 'Profile',
    iconName: 'user',
    iconType: 'Feather',
    component: ProfileScreen,
  },
  {
    route: 'about',
    label: 'About Kavro',
    iconName: 'info',
    iconType: 'Feather',
    component: AboutScreen,
  },
  {
    route: 'term_condition',
    label: 'Terms & Conditions',
    iconName: 'file-text',
    iconType: 'Feather',
    component: TermNConditionScreen,
  },
  {
    route: 'Media',
    label: 'FAQ',
    iconName: 'help-circle',
    iconType: 'Feather',
    component: FaqScreen,
  },
  {
    route: 'privacy_policy',
    label: 'Privacy Policy',
    iconName: 'lock',
    iconType: 'Feather',
    component: PrivacyPolicyScreen,
  },
];

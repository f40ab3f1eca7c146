// The screens of the signed-in area. The route map loads this module on its own, once a user
// is signed in (at sign-in or when a saved session is restored), so a first visit that ends on
// the login page downloads none of it.
import DrawerNavigation from '@/app/drawer/DrawerNavigation';
import { infoScreen } from '@/app/infoPages';
import ProfileScreen from '@/screens/account/ProfileScreen';
import SettingScreen from '@/screens/account/SettingScreen';
import FaqScreen from '@/screens/info/FaqScreen';
import OrderDetailsScreen from '@/screens/order/OrderDetailsScreen';
import OrderScreen from '@/screens/order/OrderScreen';
import CashHandInScreen from '@/screens/run/CashHandInScreen';
import TodayRunScreen from '@/screens/run/TodayRunScreen';
import CancelSubscriptionConfirmation from '@/screens/subscription/CancelSubscriptionConfirmation';
import CancelSubscriptionScreen from '@/screens/subscription/CancelSubscriptionScreen';
import SubscriptionDetailsScreen from '@/screens/subscription/SubscriptionDetailsScreen';
import SubscriptionScreen from '@/screens/subscription/SubscriptionScreen';
import TodaySubscriptionScreen from '@/screens/subscription/TodaySubscriptionScreen';

export const SIGNED_IN_SCREENS = {
  HomeScreen: DrawerNavigation,
  EditProfile: ProfileScreen,
  Order: OrderScreen,
  OrderDetail: OrderDetailsScreen,
  Subscription: SubscriptionScreen,
  CancelSubscription: CancelSubscriptionScreen,
  CancelSubscriptionConfirmation,
  TodaySubscription: TodaySubscriptionScreen,
  SubscriptionDetail: SubscriptionDetailsScreen,
  TodayRun: TodayRunScreen,
  CashHandIn: CashHandInScreen,
  SettingScreen,
  Faq: FaqScreen,
  AboutUs: infoScreen('AboutUs'),
} as const;

// Started by the route map once the chunk is in (the web loads it with the screens).
export { startOutboxCourier } from '@/outbox/outboxCourier';

export type SignedInRoute = keyof typeof SIGNED_IN_SCREENS;

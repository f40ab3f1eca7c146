import type { NavigatorScreenParams } from '@react-navigation/native';

/** An identifier as the backend sends it. */
export type RecordId = number | string;

type EmptyParams = Record<string, never> | undefined;

/** Pages of the drawer shell; each gets the page's route name as `title` when selected. */
export type DrawerParamList = {
  Home: { title?: string } | undefined;
  profile: { title?: string } | undefined;
  about: { title?: string } | undefined;
  term_condition: { title?: string } | undefined;
  Media: { title?: string } | undefined;
  privacy_policy: { title?: string } | undefined;
};

export type RootStackParamList = {
  Splash: undefined;
  TermNCondition: undefined;
  PrivacyPolicy: undefined;
  HomeScreen: NavigatorScreenParams<DrawerParamList> | undefined;
  EditProfile: EmptyParams;
  Order: { order_date: string };
  /** `fromRun`: opened from the day's run, which the way on leads back to. */
  OrderDetail: { orderId: RecordId; fromRun?: boolean };
  Subscription: EmptyParams;
  CancelSubscription: { subscriptionId: RecordId; fromRun?: boolean };
  CancelSubscriptionConfirmation: { fromRun?: boolean } | undefined;
  TodaySubscription: EmptyParams;
  SubscriptionDetail: { subscriptionId: RecordId; fromRun?: boolean };
  TodayRun: EmptyParams;
  CashHandIn: EmptyParams;
  SettingScreen: undefined;
  Faq: EmptyParams;
  AboutUs: undefined;
  Login: undefined;
};

export type RouteName = keyof RootStackParamList;

declare global {
  // Lets useNavigation() and linking know the root routes without casts.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

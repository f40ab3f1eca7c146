import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import type { DocumentTitleOptions } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, StyleSheet, Text } from 'react-native';

import { t } from '@/i18n';
import { COLOR, FONTS, FONT_SIZE } from '@/theme';

/** Header look shared by every headed route and drawer page. */
export const headerTitleStyle = {
  fontFamily: FONTS.parkinsansSemiBold,
  color: COLOR.dark,
  fontSize: FONT_SIZE.font16,
};

/**
 * The page's title as its first-level heading, on up to two lines, so a long title on a narrow
 * window wraps instead of being cut.
 */
function WrappingTitle({ children }: { children: string }) {
  return (
    <Text role="heading" aria-level={1} numberOfLines={2} style={[headerTitleStyle, styles.title]}>
      {children}
    </Text>
  );
}

/**
 * The web build's back control, named in the language shown ("<previous title>, back"); the
 * phone's header has the system's own.
 */
function BackControl(props: HeaderBackButtonProps & { canGoBack?: boolean }) {
  const { canGoBack, label, ...rest } = props;
  if (!canGoBack) return null;
  const name = label && label !== 'Back' ? t('common.back', { title: label }) : t('common.goBack');
  return <HeaderBackButton {...rest} label={label} accessibilityLabel={name} />;
}

// The web build draws the header itself and lets the title run up to the back control; the
// phone's own header keeps its title clear of the control and ends a long one with an ellipsis.
const webTitleOptions = Platform.select<Partial<NativeStackNavigationOptions>>({
  web: {
    headerTitle: WrappingTitle,
    headerLeft: (props) => <BackControl {...(props as HeaderBackButtonProps)} />,
    // Room for the back control (41 points from the edge) and a gap on both sides keeps the
    // title centred and off the arrow.
    ...({
      headerTitleContainerStyle: { maxWidth: 'calc(100% - 104px)', marginHorizontal: 0 },
    } as object),
  },
  default: {},
});

export const headedOptions: NativeStackNavigationOptions = {
  headerShown: true,
  headerTitleAlign: 'center',
  headerTitleStyle,
  headerShadowVisible: false,
  headerTintColor: COLOR.dark,
  headerBackButtonDisplayMode: 'minimal',
  headerStyle: { backgroundColor: COLOR.white },
  ...webTitleOptions,
};

export const titled = (title: string): NativeStackNavigationOptions => ({
  ...headedOptions,
  title,
});

/** A headed route whose header shows no title at all (not even an empty heading). */
export const untitled: NativeStackNavigationOptions = {
  ...headedOptions,
  title: '',
  headerTitle: () => null,
};

/**
 * The browser tab's title follows the screen's title; a screen without one (the splash, the
 * login page) carries the app's name.
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => {
    const title = options?.title;
    return typeof title === 'string' && title !== '' ? title : 'Kavro';
  },
};

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
});

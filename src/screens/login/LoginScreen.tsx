import { useEffect } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigate, resetAndNavigate } from '@/navigation/navigationService';
import { showNotice, useNoticeClearance } from '@/components/notices';
// By file, not through '@/components': that would bring the signed-in area's components (and
// what they use) into the first download.
import { Button } from '@/components/Button';
import { FieldBox } from '@/components/FieldBox';
import { GlobalStyles } from '@/components/GlobalStyles';
import { Loader } from '@/components/Loader';
import { MainContainer } from '@/components/MainContainer';
import { useTextForm } from '@/components/useTextForm';
import { loginRequest } from '@/session/api';
import { prefetchRequestClient } from '@/session/clientLoading';
import { login, type User } from '@/session/authSlice';
import { isSuccess } from '@/session/envelope';
import { useAppDispatch } from '@/session/hooks';
import { writeToken } from '@/session/tokenStorage';
import { useAction } from '@/requests/useAction';
import { COLOR, FONTS, FONT_SIZE, IMAGES, SIZE } from '@/theme';
import { useTranslation } from '@/i18n';

import { loginSchema, type LoginValues } from './loginSchema';

const initialValues: LoginValues = { email: '', password: '' };

export default function LoginScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { running: loading, run } = useAction();
  const { attach: attachFooter, onLayout: onFooterLayout } = useNoticeClearance();
  // What the first paint did without, fetched right after it; it runs when first used.
  useEffect(() => {
    loginSchema.preload();
    prefetchRequestClient();
  }, []);

  // The form's own state rather than Formik's: the login draws before the form library comes.
  const form = useTextForm<LoginValues>({
    initialValues,
    validate: loginSchema.validate,
    onSubmit: (values, { resetForm }) => {
      Keyboard.dismiss();
      return run({
        send: () => loginRequest(values.email, values.password),
        onAnswer: async (body) => {
          if (!isSuccess<User>(body)) return;
          resetForm();
          // The first request of the signed-in screens must find the token.
          await writeToken(String(body.token ?? ''));
          dispatch(login({ isUserLogin: true, user: body.data ?? null, token: body.token }));
          showNotice('info', body.message);
          resetAndNavigate('HomeScreen');
        },
        onFailure: () => resetForm(),
        failureText: t('common.somethingWentWrong'),
      });
    },
  });

  return (
    <MainContainer>
      {loading ? <Loader /> : null}
      {/* The bar shows that the form scrolls when a larger text size makes it overflow. */}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Image
          source={IMAGES.screenLogo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Kavro"
          role="img"
        />
        <Text style={styles.title} accessibilityRole="header">
          {t('login.title')}
        </Text>
        <Text style={styles.subtitle}>{t('login.subtitle')}</Text>
        <View style={styles.fields}>
          <FieldBox
            {...form.field('email')}
            isTitle
            title={t('login.email')}
            placeholder={t('login.emailPlaceholder')}
            iconName="mail"
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            textContentType="emailAddress"
            autoComplete="email"
          />
          <FieldBox
            {...form.field('password')}
            isTitle
            title={t('login.password')}
            placeholder={t('login.passwordPlaceholder')}
            iconName="lock"
            isPassword
            autoCapitalize="none"
            autoCorrect={false}
            textContentType="password"
            autoComplete="current-password"
            onSubmitEditing={form.handleSubmit}
          />
        </View>
        <Button title={t('login.submit')} onPress={form.handleSubmit} />
      </ScrollView>
      <Text style={styles.footer} ref={attachFooter} onLayout={onFooterLayout}>
        {t('login.agree')}{' '}
        <Text
          style={[styles.link, GlobalStyles.underline]}
          accessibilityRole="link"
          onPress={() => navigate('TermNCondition')}
        >
          {t('login.terms')}
        </Text>{' '}
        {t('login.and')}{' '}
        <Text
          style={[styles.link, GlobalStyles.underline]}
          accessibilityRole="link"
          onPress={() => navigate('PrivacyPolicy')}
        >
          {t('login.privacy')}
        </Text>
      </Text>
    </MainContainer>
  );
}

// A window as short as a small phone's: the page tightens so the form, its messages included
// (the password's on two lines), and the button fit above the footer.
const SHORT_WINDOW = SIZE.deviceHeight < 640;
// The logo at its own size (240 by 160), smaller on a short window. Both sides are set here: the
// picture's file holds more pixels than that, for sharp screens, and must not size it.
const LOGO_HEIGHT = SHORT_WINDOW ? SIZE.deviceHeight * 0.11 : 160;
const LOGO_WIDTH = (LOGO_HEIGHT * 240) / 160;

const styles = StyleSheet.create({
  scroll: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingBottom: SIZE.moderateScale(SHORT_WINDOW ? 8 : 40),
  },
  logo: {
    alignSelf: 'center',
    width: LOGO_WIDTH,
    height: LOGO_HEIGHT,
    marginBottom: SIZE.moderateScale(SHORT_WINDOW ? 10 : 16),
  },
  title: {
    fontFamily: FONTS.parkinsansBold,
    fontSize: FONT_SIZE.font22,
    color: COLOR.dark,
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font14,
    color: COLOR.darkGrey,
    textAlign: 'center',
    marginTop: SIZE.moderateScale(6),
  },
  fields: { marginTop: SIZE.moderateScale(SHORT_WINDOW ? 20 : 30), gap: SIZE.moderateScale(6) },
  footer: {
    textAlign: 'center',
    color: COLOR.dark,
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font12,
    paddingVertical: SIZE.moderateScale(12),
  },
  link: {
    color: COLOR.primary,
    fontFamily: FONTS.parkinsansBold,
  },
});

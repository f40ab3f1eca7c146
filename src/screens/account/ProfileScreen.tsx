/*
 * Lets the signed-in user edit name, e-mail and gender, and sends them with the unchanged contact
 * number. Formik holds the text fields and checks them against profileSchema, while the gender and
 * its message live in the screen's own state. A submit therefore passes two gates, first the
 * schema and then the gender, before run sends the request. An answer that passes isSuccess
 * updates the session and leaves the page; otherwise the typed values stay.
 */
import { Formik } from 'formik';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { goBack } from '@/navigation/navigationService';
import { lazySchema } from '@/components/lazySchema';
import { showNotice } from '@/components/notices';
import {
  Button,
  FormField,
  Loader,
  ScrollContainer,
  asText,
  phoneLine,
  HeaderAvatar,
  extractNames,
} from '@/components';
import { updateProfile } from '@/session/api';
import { updateUser, type User } from '@/session/authSlice';
import { isSuccess } from '@/session/envelope';
import { useAppDispatch, useAuth } from '@/session/hooks';
import { useAction } from '@/requests/useAction';
import { SIZE } from '@/theme';

import { GenderChoice } from './GenderChoice';
import { t as translate, useTranslation } from '@/i18n';

/**
 * The contact number is the displayed line with its prefix, not the number as the session stores
 * it.
 */
interface ProfileValues {
  full_name: string;
  email: string;
  contact_number: string;
}

// A malformed e-mail address reads as it does on the login page.
export const profileSchema = lazySchema<ProfileValues>((Yup) =>
  Yup.object({
    full_name: Yup.string().required(() => translate('profile.fullNameRequired')),
    email: Yup.string()
      .email(() => translate('profile.invalidEmail'))
      .required(() => translate('profile.emailRequired')),
    contact_number: Yup.string().required(() => translate('profile.contactRequired')),
  }),
);

/**
 * Turns the session user into text for the fields, also when there is no user. An empty number
 * stays '' and so fails the required rule, where phoneLine is reserved for real content:
 * '9876543210' becomes '+91 9876543210'.
 */
function profileValues(user: User | null): ProfileValues {
  const contact = asText(user?.contact_number);
  return {
    full_name: asText(user?.full_name),
    email: asText(user?.email),
    contact_number: contact === '' ? '' : phoneLine(contact),
  };
}

export default function ProfileScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { user } = useAuth();
  // Taken once: later changes of the session do not reset what is being edited.
  const [initialValues] = useState(() => profileValues(user));
  // Anything but a string counts as no choice, so submit will ask for one.
  const [gender, setGender] = useState<string | null>(() =>
    typeof user?.gender === 'string' ? user.gender : null,
  );
  const [genderError, setGenderError] = useState(false);
  const { running: loading, run } = useAction();

  // Clears the message together with the choice, so it vanishes at once and not at the next
  // submit.
  const chooseGender = (value: string) => {
    setGenderError(false);
    setGender(value);
  };

  // Formik calls this once the schema has passed, so a form with both a malformed e-mail and no
  // gender shows the e-mail message first and the gender message at a later press.
  const submit = async (values: ProfileValues) => {
    if (!gender) {
      setGenderError(true);
      return;
    }
    // Comes after the gender check, so the keyboard is not dismissed when nothing is sent.
    Keyboard.dismiss();
    await run({
      send: () =>
        updateProfile({
          full_name: values.full_name,
          email: values.email,
          contact_number: values.contact_number,
          gender,
        }),
      // An answer that fails the success test keeps the page as typed.
      onAnswer: (body) => {
        // Returning here skips the notice, the session update and goBack together.
        if (!isSuccess<User>(body)) return;
        showNotice('info', body.message);
        // The body may carry no data, hence the optional access below.
        const changed = body.data;
        // The session takes the values of the answer, not the typed ones. A field the answer lacks
        // is passed as undefined, and the stored one is expected to stay. The contact number is
        // left out, so the session keeps it without the prefix.
        dispatch(
          updateUser({
            user: { full_name: changed?.full_name, email: changed?.email, gender: changed?.gender },
          }),
        );
        // Last, after the session has changed, so the page underneath appears with the new name.
        goBack();
      },
      failureText: t('common.somethingWentWrong'),
    });
  };

  return (
    <ScrollContainer header={loading ? <Loader /> : null} keyboardShouldPersistTaps="handled">
      <Formik
        initialValues={initialValues}
        validate={profileSchema.validate}
        onSubmit={submit}
        validateOnChange
        validateOnBlur
      >
        {({ handleSubmit }) => (
          <View style={styles.form}>
            <View style={styles.avatar}>
              {/* The stored name, not the one being typed. */}
              <HeaderAvatar title={extractNames(user?.full_name)} height={60} width={60} />
            </View>
            <FormField
              name="full_name"
              isTitle
              title={t('profile.fullName')}
              iconName="user"
              placeholder={t('profile.fullNamePlaceholder')}
              autoCapitalize="words"
              textContentType="name"
            />
            <FormField
              name="email"
              isTitle
              title={t('profile.email')}
              iconName="mail"
              placeholder={t('profile.emailPlaceholder')}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="email-address"
              textContentType="emailAddress"
            />
            <FormField
              name="contact_number"
              isTitle
              title={t('profile.contact')}
              iconName="phone"
              placeholder={t('profile.contactPlaceholder')}
              disabled
            />
            <GenderChoice value={gender} onChange={chooseGender} showError={genderError} />
            <Button
              title={t('profile.submit')}
              onPress={() => handleSubmit()}
              btnContainerStyle={styles.submit}
            />
          </View>
        )}
      </Formik>
    </ScrollContainer>
  );
}

/**
 * The form's gap separates the fields evenly; the avatar and the button add their own margins to
 * stand further apart.
 */
const styles = StyleSheet.create({
  form: {
    paddingTop: SIZE.moderateScale(20),
    paddingBottom: SIZE.moderateScale(30),
    gap: SIZE.moderateScale(6),
  },
  avatar: { alignItems: 'center', marginBottom: SIZE.moderateScale(20) },
  submit: { marginTop: SIZE.moderateScale(30) },
});

import { lazySchema } from '@/components/lazySchema';
import { t } from '@/i18n';

export interface LoginValues {
  email: string;
  password: string;
}

// An empty field is judged by its required rule alone, a filled one by its other rule alone.
// The messages are catalogue texts, read when a message is drawn.
export const loginSchema = lazySchema<LoginValues>((Yup) =>
  Yup.object({
    email: Yup.string()
      .email(() => t('login.invalidEmail'))
      .required(() => t('login.emailRequired')),
    password: Yup.string()
      .min(6, () => t('login.passwordShort'))
      .required(() => t('login.passwordRequired')),
  }),
);

import { StyleSheet } from 'react-native';

import { IMAGES, SIZE } from '@/theme';

import { Button } from './Button';
import { PictureMessage } from './PictureMessage';
import { useTranslation } from '@/i18n';

// Catalogue keys of the texts.
export const NOT_AVAILABLE_TITLE = 'offline.notAvailable' as const;
export const NOT_AVAILABLE_LIST = 'offline.loadList' as const;
export const NOT_AVAILABLE_ORDER = 'offline.loadOrder' as const;
export const NOT_AVAILABLE_DELIVERY = 'offline.loadDelivery' as const;

/**
 * In place of what a screen would show, when its load got no answer and nothing of it is kept
 * on the phone: said plainly, so that it never reads as "nothing assigned".
 */
export function NotAvailableOffline({
  message = NOT_AVAILABLE_LIST,
  onRetry,
}: {
  message?: typeof NOT_AVAILABLE_LIST | typeof NOT_AVAILABLE_ORDER | typeof NOT_AVAILABLE_DELIVERY;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  return (
    <PictureMessage
      image={IMAGES.noInternet}
      title={t(NOT_AVAILABLE_TITLE)}
      message={t(message)}
      testID="not-available-offline"
    >
      <Button title={t('common.tryAgain')} onPress={onRetry} btnContainerStyle={styles.button} />
    </PictureMessage>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: SIZE.moderateScale(20), alignSelf: 'stretch' },
});

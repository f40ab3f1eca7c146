import type { ImageSourcePropType } from 'react-native';

import { IMAGES } from '@/theme';

import { MainContainer } from './MainContainer';
import { PictureMessage } from './PictureMessage';
import { useTranslation } from '@/i18n';

export interface EmptyStateProps {
  image: ImageSourcePropType;
  title: string;
  message: string;
}

/** An empty state in a page frame of its own: picture, title and message, centred. */
export function EmptyState(props: EmptyStateProps) {
  return (
    <MainContainer>
      <PictureMessage {...props} page />
    </MainContainer>
  );
}

export function EmptyRecords() {
  const { t } = useTranslation();
  return (
    <EmptyState
      image={IMAGES.emptyRecord}
      title={t('common.noDataTitle')}
      message={t('common.noDataMessage')}
    />
  );
}

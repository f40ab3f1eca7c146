import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { COLOR, FONTS, FONT_SIZE, IMAGES, SIZE } from '@/theme';

import { MainContainer } from './MainContainer';
import { useTranslation } from '@/i18n';

export interface EmptyStateProps {
  image: ImageSourcePropType;
  title: string;
  message: string;
}

/** An empty state in a page frame of its own: picture, title and message, centred. */
export function EmptyState({ image, title, message }: EmptyStateProps) {
  return (
    <MainContainer>
      <View style={styles.column}>
        <Image source={image} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.message}>{message}</Text>
      </View>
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

const styles = StyleSheet.create({
  column: {
    height: SIZE.deviceHeight * 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: SIZE.deviceWidth * 0.8,
    height: SIZE.deviceHeight * 0.25,
  },
  title: {
    textAlign: 'center',
    fontFamily: FONTS.parkinsansBold,
    fontSize: FONT_SIZE.font18,
    color: COLOR.dark,
    paddingVertical: 10,
  },
  message: {
    textAlign: 'center',
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font14,
    color: COLOR.dark,
    paddingHorizontal: 20,
    paddingVertical: 5,
  },
});

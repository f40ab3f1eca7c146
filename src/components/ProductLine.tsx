import { Image, StyleSheet, Text, View } from 'react-native';

import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';

import { asText, titleCase } from './format';

export interface ProductLineProps {
  /** Full address of the picture; the tile stays empty without one. */
  pictureUri: string | null;
  name: string;
  variant: unknown;
  unit: unknown;
  priceLine: string;
  /** The weight of the name and price lines. */
  weight?: 'medium' | 'semiBold';
}

/** One product of a delivery: the picture tile, the name, "variant unit" and the price line. */
export function ProductLine({
  pictureUri,
  name,
  variant,
  unit,
  priceLine,
  weight = 'medium',
}: ProductLineProps) {
  const strong = weight === 'semiBold' ? styles.semiBold : styles.medium;
  return (
    <View style={styles.row}>
      {/* The name stands beside the picture: a screen reader would only say it twice. */}
      <View style={styles.tile} aria-hidden>
        {pictureUri !== null ? (
          <Image
            source={{ uri: pictureUri }}
            style={styles.picture}
            resizeMode="contain"
            testID="product-picture"
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={strong}>{name}</Text>
        <Text style={styles.variant}>{titleCase(`${asText(variant)} ${asText(unit)}`)}</Text>
        <Text style={strong}>{priceLine}</Text>
      </View>
    </View>
  );
}

const TILE = SIZE.deviceWidth * 0.14;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: SIZE.moderateScale(10),
    padding: SIZE.moderateScale(4),
    marginBottom: SIZE.moderateScale(8),
  },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: SIZE.moderateScale(10),
    backgroundColor: COLOR.grayLight,
    padding: SIZE.moderateScale(4),
  },
  picture: { width: '100%', height: '100%' },
  texts: { flex: 1, justifyContent: 'center' },
  medium: {
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font12,
    lineHeight: SIZE.moderateScale(16),
  },
  semiBold: {
    fontFamily: FONTS.parkinsansSemiBold,
    fontSize: FONT_SIZE.font12,
    lineHeight: SIZE.moderateScale(16),
    color: COLOR.dark,
  },
  variant: {
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font12,
    lineHeight: SIZE.moderateScale(16),
    color: COLOR.lightGray,
    marginBottom: SIZE.moderateScale(3),
  },
});

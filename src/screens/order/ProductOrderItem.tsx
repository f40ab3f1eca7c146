import { Image, StyleSheet, Text, View } from 'react-native';

import { asText, titleCase } from '@/components';
import type { OrderItem } from '@/session/records';
import { ATTACHMENT_URL, COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';

/** One product line of an order: picture, name, variant and the price line as received. */
export function ProductOrderItem({ item }: { item: OrderItem }) {
  const picture = asText(item.product_image);
  return (
    <View style={styles.row}>
      <View style={styles.pictureFrame}>
        {picture !== '' ? (
          <Image
            source={{ uri: ATTACHMENT_URL + picture }}
            style={styles.picture}
            resizeMode="contain"
            testID="product-picture"
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{titleCase(item.product_name)}</Text>
        <Text style={styles.variant}>
          {titleCase(`${asText(item.variant)} ${asText(item.unit)}`)}
        </Text>
        <Text style={styles.name}>
          {`₹${asText(item.unit_price)} * ${asText(item.quantity)} = ₹${asText(item.total_price)}`}
        </Text>
      </View>
    </View>
  );
}

const PICTURE_SIDE = 0.14 * SIZE.deviceWidth;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: SIZE.moderateScale(10),
    padding: SIZE.moderateScale(4),
    marginBottom: SIZE.moderateScale(8),
  },
  pictureFrame: {
    width: PICTURE_SIDE,
    height: PICTURE_SIDE,
    backgroundColor: COLOR.grayLight,
    borderRadius: SIZE.moderateScale(10),
    padding: SIZE.moderateScale(4),
  },
  picture: { width: '100%', height: '100%' },
  texts: { flex: 1 },
  name: {
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font12,
    lineHeight: SIZE.moderateScale(16),
  },
  variant: {
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font12,
    color: COLOR.lightGray,
    lineHeight: SIZE.moderateScale(16),
    marginBottom: SIZE.moderateScale(3),
  },
});

import { Image, StyleSheet, Text, View } from 'react-native';

import { asText, titleCase } from '@/components';
import type { SubscriptionItem } from '@/session/records';
import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';

import { itemPictureUri, itemPriceLine } from './subscriptionFields';

/** One product of a delivery; `item` is the delivery item already merged over its product. */
export function SubscriptionProductOrderItem({ item }: { item: SubscriptionItem }) {
  const uri = itemPictureUri(item);
  const name = titleCase(item.product_name ?? item.title);
  return (
    <View style={styles.row}>
      <View style={styles.tile}>
        {uri !== null && (
          <Image
            source={{ uri }}
            style={styles.picture}
            resizeMode="contain"
            accessibilityLabel={name}
            testID="product-picture"
          />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.strong}>{name}</Text>
        <Text style={styles.variant}>
          {titleCase(`${asText(item.variant)} ${asText(item.unit)}`)}
        </Text>
        <Text style={styles.strong}>{itemPriceLine(item)}</Text>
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
  strong: {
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

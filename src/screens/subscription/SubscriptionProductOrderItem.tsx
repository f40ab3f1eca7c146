import { ProductLine, titleCase } from '@/components';
import type { SubscriptionItem } from '@/session/records';

import { itemPictureUri, itemPriceLine } from './subscriptionFields';

/** One product of a delivery; `item` is the delivery item already merged over its product. */
export function SubscriptionProductOrderItem({ item }: { item: SubscriptionItem }) {
  return (
    <ProductLine
      pictureUri={itemPictureUri(item)}
      name={titleCase(item.product_name ?? item.title)}
      variant={item.variant}
      unit={item.unit}
      priceLine={itemPriceLine(item)}
      weight="semiBold"
    />
  );
}

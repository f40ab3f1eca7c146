import { ProductLine, asText, titleCase } from '@/components';
import type { OrderItem } from '@/session/records';
import { ATTACHMENT_URL } from '@/theme';

/** One product line of an order: picture, name, variant and the price line as received. */
export function ProductOrderItem({ item }: { item: OrderItem }) {
  const picture = asText(item.product_image);
  return (
    <ProductLine
      pictureUri={picture !== '' ? ATTACHMENT_URL + picture : null}
      name={titleCase(item.product_name)}
      variant={item.variant}
      unit={item.unit}
      priceLine={`₹${asText(item.unit_price)} * ${asText(item.quantity)} = ₹${asText(item.total_price)}`}
    />
  );
}

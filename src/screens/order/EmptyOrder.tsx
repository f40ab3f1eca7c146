import { EmptyState } from '@/components';
import { IMAGES } from '@/theme';

/** What the orders list shows when the delivery person has nothing assigned. */
export function EmptyOrder() {
  return (
    <EmptyState
      image={IMAGES.emptyOrder}
      title="No Deliveries Assigned!"
      message="You don't have any orders to deliver at the moment. Stay tuned for new assignments and keep delivering fresh groceries to our customers"
    />
  );
}

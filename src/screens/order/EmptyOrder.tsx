import { EmptyState } from '@/components';
import { IMAGES } from '@/theme';
import { useTranslation } from '@/i18n';

/** What the orders list shows when the delivery person has nothing assigned. */
export function EmptyOrder() {
  const { t } = useTranslation();
  return (
    <EmptyState
      image={IMAGES.emptyOrder}
      title={t('order.emptyTitle')}
      message={t('order.emptyMessage')}
    />
  );
}

import { t } from '@/i18n';

// Every text of the day's run and of its dashboard card, in one place: each read from the
// catalogue when it is drawn, so in the language shown (the screens that draw them follow a
// change of language).
export const RUN_TEXT = {
  get card() {
    return t('run.card');
  },
  get orderMark() {
    return t('run.orderMark');
  },
  get subscriptionMark() {
    return t('run.subscriptionMark');
  },
  get searchLabel() {
    return t('run.searchLabel');
  },
  get searchPlaceholder() {
    return t('run.searchPlaceholder');
  },
  filters: {
    get all() {
      return t('run.filterAll');
    },
    get todo() {
      return t('run.filterTodo');
    },
    get done() {
      return t('run.filterDone');
    },
  },
  get filterGroup() {
    return t('run.filterGroup');
  },
  get progressLabel() {
    return t('run.progressLabel');
  },
  get loadingMore() {
    return t('run.loadingMore');
  },
  get noMatch() {
    return t('run.noMatch');
  },
  get clearSearch() {
    return t('run.clearSearch');
  },
  get empty() {
    return t('run.empty');
  },
  get emptyMessage() {
    return t('run.emptyMessage');
  },
  get cut() {
    return t('run.cut');
  },
  get fullOrders() {
    return t('run.fullOrders');
  },
  get fullDeliveries() {
    return t('run.fullDeliveries');
  },
  get opensDetails() {
    return t('run.opensDetails');
  },
};

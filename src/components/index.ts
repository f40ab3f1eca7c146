export { Button } from './Button';
export { EmptyRecords, EmptyState } from './EmptyRecords';
export { FieldBox } from './FieldBox';
export { FormField } from './FormField';
export { GlobalStyles } from './GlobalStyles';
export { InputBox } from './InputBox';
export { ListAvatarCard, type LineIconName } from './ListAvatarCard';
export { Loader } from './Loader';
export { MainContainer } from './MainContainer';
export { ScrollContainer } from './ScrollContainer';
export { SectionHeader } from './SectionHeader';
export { SummeryItem } from './SummeryItem';
export { ConfirmSheet } from './ConfirmSheet';
export { delayPromise } from './delayPromise';
export { extractNames } from './extractNames';
export { HeaderAvatar } from './HeaderAvatar';
export {
  callAction,
  ContactLine,
  DeliveryPersonLines,
  InfoLine,
  openContact,
  type ContactAction,
} from './DetailLines';
export { rowKeys } from './rowKeys';
export { useListEnd } from './useListEnd';
export { ProductLine } from './ProductLine';
export * from './format';
export { OfflineCopyLine } from './OfflineCopyLine';
export {
  NOT_AVAILABLE_DELIVERY,
  NOT_AVAILABLE_LIST,
  NOT_AVAILABLE_ORDER,
  NOT_AVAILABLE_TITLE,
  NotAvailableOffline,
} from './NotAvailableOffline';
export { domElement, focusFirstIn, focusView, setInert } from './a11y';
export { useRadioGroup } from './useRadioGroup';
export { CallLine, ListRow, ROW_BORDER, useRowHeight } from './ListRow';
export { PageFrame } from './PageFrame';
export { PictureMessage } from './PictureMessage';
export { CashBadge } from './CashBadge';

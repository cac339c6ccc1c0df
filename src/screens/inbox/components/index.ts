export { InboxItem, InboxItemView, type InboxItemProps } from './InboxItem';

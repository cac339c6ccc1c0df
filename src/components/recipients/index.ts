export { RecipientRow, type RecipientRowLine, type RecipientRowProps } from './RecipientRow';

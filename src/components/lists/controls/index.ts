export { SearchInput, type SearchInputProps } from './SearchInput';
export { ChipFilter, type ChipFilterProps, type ChipItem } from './ChipFilter';

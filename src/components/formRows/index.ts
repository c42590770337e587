export { FormCard } from './FormCard';
export type { FormCardContentProps, FormCardProps } from './FormCard';
export { GroupedView, SecondaryGroupedView } from './GroupedView';
export type { GroupedViewProps, SecondaryGroupedViewProps } from './GroupedView';
export { AppbarHeaderView } from './AppbarHeaderView';
export type { AppbarHeaderViewProps } from './AppbarHeaderView';
export { DeleteButtonGroup, DetailsViewItem, FormItemRow, RowViewSpaceBetween } from './rows';
export type {
  DeleteButtonGroupProps,
  DetailsViewItemProps,
  FormItemRowProps,
  RowViewSpaceBetweenProps,
} from './rows';

export { FormCard } from './FormCard';
export type { FormCardContentProps, FormCardProps } from './FormCard';
export { GroupedView, SecondaryGroupedView } from './GroupedView';
export type { GroupedViewProps, SecondaryGroupedViewProps } from './GroupedView';
export {
  AppbarHeaderView,
  DeleteButtonGroup,
  DetailsViewItem,
  FormItemRow,
  RowViewSpaceBetween,
} from './rows';
export type {
  AppbarHeaderViewProps,
  DeleteButtonGroupProps,
  DetailsViewItemProps,
  FormItemRowProps,
  RowViewSpaceBetweenProps,
} from './rows';

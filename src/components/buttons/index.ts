export {
  AppbarHeaderLinkButton,
  CTAButton,
  DeleteButton,
  FloatingActionButton,
  IconButton,
  LinkButton,
  PrimaryButton,
  SecondaryButton,
} from './buttons';
export type {
  AppbarHeaderLinkButtonProps,
  CTAButtonProps,
  DeleteButtonProps,
  FloatingActionButtonProps,
  IconButtonProps,
  LinkButtonProps,
  PrimaryButtonProps,
  SecondaryButtonProps,
} from './buttons';

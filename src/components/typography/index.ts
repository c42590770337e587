export {
  BodyTypography,
  CalloutTypography,
  FootnoteTypography,
  HeadlineTypography,
  LargeTitleTypography,
  SubheadTypography,
  TitleTypography,
  TitleTypographyEnum,
} from './typographies';
export type {
  BodyTypographyProps,
  CalloutTypographyProps,
  FootnoteTypographyProps,
  HeadlineTypographyProps,
  LargeTitleTypographyProps,
  SubheadTypographyProps,
  TitleTypographyProps,
} from './typographies';
export type { TextProps } from './Text';

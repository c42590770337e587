/*
 * Stacks an optional title above a rounded box that holds whatever arrives as `formFields`. The
 * box adds no padding of its own, so text fields are first wrapped in `FormCard.content` to get
 * their margin.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import View from 'react-native-ui-lib/view';
import { Spacings } from 'react-native-ui-lib/style';
import type { ViewProps } from 'react-native-ui-lib';

import { CalloutTypography } from '@/components/typography';
import { ThemeColor } from '@/utils';

export type FormCardProps = ViewProps & {
  formFields?: ReactNode;
  title?: string;
};

/** A titled card of form fields. */
export function FormCard({ formFields, title, style, ...rest }: FormCardProps) {
  // The nested elements replace any `children` in `rest`, so content appears only through
  // `formFields`. The caller's `style` comes last and wins over the card's margin and background.
  return (
    <View {...rest} style={[styles.card, style]}>
      {title ? (
        <View marginT-s10 marginB-s2 paddingH-s1>
          <CalloutTypography isUpperCase>{title}</CalloutTypography>
        </View>
      ) : null}
      <View style={styles.fields}>{formFields}</View>
    </View>
  );
}

export type FormCardContentProps = ViewProps;

/** The page margin around a form's text fields, before they go in as `formFields`. */
function FormCardContent(props: FormCardContentProps) {
  return <View margin-page {...props} />;
}

// The wrapper is not exported by itself; callers reach it through this property.
FormCard.content = FormCardContent;

const styles = StyleSheet.create({
  card: { marginHorizontal: Spacings.s3, backgroundColor: ThemeColor.GroupedBackgroundColor },
  fields: {
    backgroundColor: ThemeColor.SecondaryGroupedBackgroundColor,
    borderRadius: Spacings.s3,
  },
});

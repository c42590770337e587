/*
 * Provides the two layers of a grouped screen: an outer section with the page background and top
 * padding, and an inset rounded box to place inside it. In both, the caller's style is applied
 * last and can override the defaults.
 */
import { Children, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import View from 'react-native-ui-lib/view';
import { Spacings } from 'react-native-ui-lib/style';
import type { ViewProps } from 'react-native-ui-lib';

import { CalloutTypography } from '@/components/typography';
import { ConstantsTheme } from '@/constants';
import { ThemeColor } from '@/utils';

export type GroupedViewProps = ViewProps & { title?: string };

/** A section of a grouped screen, optionally under an upper-case title. */
export function GroupedView({ title, children, style, ...rest }: GroupedViewProps) {
  return (
    <View {...rest} style={[styles.section, style]}>
      {title ? (
        <CalloutTypography isUpperCase marginH-page marginB-s3>
          {title}
        </CalloutTypography>
      ) : null}
      {children}
    </View>
  );
}

export type SecondaryGroupedViewProps = ViewProps & { children?: ReactNode };

/** The rounded inset box inside a section; without content it draws nothing at all. */
export function SecondaryGroupedView({ children, style, ...rest }: SecondaryGroupedViewProps) {
  // `Children.toArray` drops null, undefined and booleans, so `{condition && <Row />}` with a
  // false condition counts as empty. An element that itself renders null still counts as content,
  // and the box is drawn around it.
  if (Children.toArray(children).length === 0) return null;
  return (
    <View {...rest} style={[styles.insetBox, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: ThemeColor.GroupedBackgroundColor, paddingTop: Spacings.s10 },
  insetBox: {
    backgroundColor: ThemeColor.SecondaryGroupedBackgroundColor,
    marginHorizontal: Spacings.s3,
    borderRadius: ConstantsTheme.borderRadius,
  },
});

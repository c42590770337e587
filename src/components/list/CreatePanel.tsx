/*
 * Draws the centred panel for an empty list and tells the list whether there is anything to put in
 * it. The list asks `hasCreatePanel` first and mounts `CreatePanel` with the same props only if it
 * says yes. Each part is optional and is left out on its own.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import View from 'react-native-ui-lib/view';

import { PrimaryButton } from '@/components/buttons';
import { BodyTypography, TitleTypography } from '@/components/typography';

export type CreatePanelProps = {
  /** An illustration element drawn above the texts. */
  createSVG?: ReactElement;
  createText?: string;
  createSubText?: string;
  onCreate?: () => void;
  /**
   * Shown only together with `onCreate`; a label alone draws no button.
   */
  createButtonLabel?: string;
};

/**
 * Anything other than undefined counts as given, even a label without a handler.
 */
export const hasCreatePanel = (props: CreatePanelProps) =>
  [props.createSVG, props.createText, props.createSubText, props.onCreate, props.createButtonLabel].some(
    (part) => part !== undefined,
  );

/** What an empty list offers instead of its rows: a picture, a line or two and a create button. */
export function CreatePanel({
  createSVG,
  createText,
  createSubText,
  onCreate,
  createButtonLabel,
}: CreatePanelProps) {
  return (
    <View style={styles.panel}>
      {createSVG ? <View style={styles.picture}>{createSVG}</View> : null}
      {createText ? <TitleTypography center>{createText}</TitleTypography> : null}
      {createSubText ? (
        <BodyTypography center marginT-s3>
          {createSubText}
        </BodyTypography>
      ) : null}
      {onCreate ? <PrimaryButton label={createButtonLabel} onPress={onCreate} style={styles.button} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 40 },
  picture: { marginBottom: 40 },
  button: { marginTop: 40 },
});

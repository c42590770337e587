// One photo note in the list: its photo, title and change time, with a checkbox in select mode.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import LabeledCheckbox from '@/components/checkbox';
import { BodyTypography, TitleTypography, TitleTypographyEnum } from '@/components/typography';
import { TextColorEnum } from '@/constants';
import type { Notes } from '@/schemas';
import { formatDate } from '@/utils/dateFormats';

import { StoredPhoto } from './StoredPhoto';

export type NoteRowProps = {
  note: Notes;
  isSelectMode: boolean;
  isSelected: boolean;
  /**
   * Called by a long press on the photo or a plain press on the texts, and only outside select
   * mode.
   */
  onStartSelecting: (note: Notes) => void;
  /**
   * Called by the checkbox alone, without its new value: the row keeps no selection, so the parent
   * has to flip it and pass `isSelected` back.
   */
  onToggle: (note: Notes) => void;
  /**
   * A press on the photo calls this in select mode too.
   */
  onOpenPhoto: (note: Notes) => void;
};

// Skeleton MMMMdjmm: the long month, the day and the time, without the year.
const CHANGED_AT_FIELDS = {
  month: 'long',
  day: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
} as const satisfies Intl.DateTimeFormatOptions;

/**
 * `memo` compares props shallowly. The callbacks receive the note, so one function can serve every
 * row; a new function on each parent render would redraw them all, and a note changed in place
 * would not redraw its row.
 */
export const NoteRow = memo(function NoteRow({
  note,
  isSelectMode,
  isSelected,
  onStartSelecting,
  onToggle,
  onOpenPhoto,
}: NoteRowProps) {
  // Undefined in select mode, which leaves the long press and the press on the texts without
  // effect.
  const startSelecting = isSelectMode ? undefined : () => onStartSelecting(note);
  const changedAt = formatDate(note.modifiedAt, CHANGED_AT_FIELDS);
  // Names the photo button and the checkbox for screen readers. An empty title falls back to the
  // change time, so the label never ends after "Select".
  const name = note.title ? note.title : changedAt;
  return (
    <View style={styles.row}>
      <Pressable
        role="button"
        accessibilityLabel={`Open photo ${name}`}
        onPress={() => onOpenPhoto(note)}
        onLongPress={startSelecting}
      >
        <StoredPhoto
          uri={note.path}
          resizeMode="cover"
          style={[styles.photo, isSelected ? styles.selectedPhoto : null]}
        />
      </Pressable>
      <Pressable role="button" onPress={startSelecting} style={styles.texts}>
        {note.title ? (
          <TitleTypography variant={TitleTypographyEnum.title3} numberOfLines={2}>
            {note.title}
          </TitleTypography>
        ) : null}
        <BodyTypography isSizeSecondary color={TextColorEnum.secondaryLabel} numberOfLines={1} marginT-s1>
          {changedAt}
        </BodyTypography>
      </Pressable>
      {isSelectMode ? (
        <LabeledCheckbox
          value={isSelected}
          onValueChange={() => onToggle(note)}
          accessibilityLabel={`Select ${name}`}
        />
      ) : null}
    </View>
  );
});

/**
 * Also the least height of the texts, so their press area is no shorter than the photo and a lone
 * time line sits centred beside it.
 */
const PHOTO_SIDE = 70;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  photo: { width: PHOTO_SIDE, height: PHOTO_SIDE, borderRadius: 8 },
  selectedPhoto: { opacity: 0.7 },
  texts: { flex: 1, marginHorizontal: 14, justifyContent: 'center', minHeight: PHOTO_SIDE },
});

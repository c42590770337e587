// One day's timetable slots as cards; an empty day shows a resting reader over "No Schedule".
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { RelaxationSvgComponent } from '@/components/illustrations';
import { FlatList } from '@/components/list';
import { SVGComponentSizeEnum } from '@/constants';

import type { TimetableDayItem } from '../timetableData';
import { TimetableCard } from './TimetableCard';

export type TimeTableSubjectProps = {
  /**
   * The slots of the selected day; an empty array brings up the illustration and its text.
   */
  items: readonly TimetableDayItem[];
  /**
   * Receives the whole day item, not just its id, so the details can be drawn without a lookup.
   */
  onShowDetails: (item: TimetableDayItem) => void;
};

const keyOfItem = (item: TimetableDayItem) => String(item.idValue);

export function TimeTableSubject({ items, onShowDetails }: TimeTableSubjectProps) {
  // A stable renderItem and an unchanged onShowDetails let the memoised cards skip rendering when
  // the list renders again with the same items.
  const renderItem = useCallback<ListRenderItem<TimetableDayItem>>(
    ({ item }) => <TimetableCard item={item} onPress={onShowDetails} />,
    [onShowDetails],
  );
  return (
    <FlatList
      data={items}
      keyExtractor={keyOfItem}
      renderItem={renderItem}
      isShownNoResultsMessage={false}
      createSVG={<RelaxationSvgComponent size={SVGComponentSizeEnum.medium} />}
      createText="No Schedule"
    />
  );
}

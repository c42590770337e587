// The schedule editor's slots and the rules that change them. A time is a minute count after midnight
// (stored slots, picked times) or an instant (a new slot's times until a picker replaces them).
import { addMinutes } from 'date-fns/addMinutes';
import { differenceInMinutes } from 'date-fns/differenceInMinutes';

import type { StartEndTime } from '@/schemas/objectTypes';
import { getDateFromMinutes } from '@/utils/dates';
import { createRandomUUID } from '@/utils/uuid';

import { DAY_KEYS, type DayKey, type WeekSlotLists } from '../timetableData';

export type SlotTime = number | Date;

export type EditorSlot = { _id?: string; startTime: SlotTime; endTime: SlotTime };

/** One list per weekday; none for a day that was never ticked or was unticked. */
export type EditorDays = Record<DayKey, EditorSlot[] | undefined>;

/** Whole wall-clock minutes from the instant's own midnight. */
export function minutesSinceMidnight(date: Date): number {
  return date.getHours() * 60 + date.getMinutes();
}

/** What a picker shows: a minute count as that time today (a later day from 1440 on), an instant as itself. */
export function shownDate(time: SlotTime): Date {
  return typeof time === 'number' ? getDateFromMinutes(time) : time;
}

const toMinutes = (time: SlotTime) => (typeof time === 'number' ? time : minutesSinceMidnight(time));

/** Stored slots from editor slots, same order: instants become minutes from their own midnight. */
export function normalizeSlots(slots: readonly EditorSlot[]): StartEndTime[] {
  return slots.map((slot) => ({
    _id: slot._id ?? createRandomUUID(),
    startTime: toMinutes(slot.startTime),
    endTime: toMinutes(slot.endTime),
  }));
}

/** The editor's days from the form's pending schedules: an empty or absent list is no list. */
export function editorDaysFrom(lists: Partial<WeekSlotLists> | undefined): EditorDays {
  const days = {} as EditorDays;
  DAY_KEYS.forEach((key) => {
    const list = lists?.[key];
    days[key] = Array.isArray(list) && list.length > 0 ? list.map((slot) => ({ ...slot })) : undefined;
  });
  return days;
}

/** The seven lists "Done" hands over, [] for a day without slots. */
export function handOverDays(days: EditorDays): WeekSlotLists {
  const lists = {} as WeekSlotLists;
  DAY_KEYS.forEach((key) => {
    const list = days[key];
    lists[key] = list && list.length > 0 ? normalizeSlots(list) : [];
  });
  return lists;
}

export function newSlot(previousStart: Date, minutesInterval: number): EditorSlot {
  return {
    _id: createRandomUUID(),
    startTime: previousStart,
    endTime: addMinutes(previousStart, minutesInterval),
  };
}

const isSlot = (slot: EditorSlot, id: string | undefined) => String(slot._id) === String(id);

/** A start picked at t: the end follows at the interval, so it passes 1440 when the interval crosses midnight. */
export function withStartPicked(
  slots: readonly EditorSlot[],
  id: string | undefined,
  picked: Date,
  minutesInterval: number,
): EditorSlot[] {
  const start = minutesSinceMidnight(picked);
  return slots.map((slot) =>
    isSlot(slot, id) ? { ...slot, startTime: start, endTime: start + minutesInterval } : slot,
  );
}

/** An end picked at t; the start stays as it is. */
export function withEndPicked(
  slots: readonly EditorSlot[],
  id: string | undefined,
  picked: Date,
): EditorSlot[] {
  const end = minutesSinceMidnight(picked);
  return slots.map((slot) => (isSlot(slot, id) ? { ...slot, endTime: end } : slot));
}

/** The length an end picked at t gives new and moved slots: from the start as shown, may be zero or negative. */
export function intervalToEnd(slot: EditorSlot, picked: Date): number {
  return differenceInMinutes(picked, shownDate(slot.startTime));
}

import type { UnknownAction } from 'redux';

import { VIEW_POINTS, type AppAction } from '../actions';
import type { PointsState } from '../types';

export const initialState: PointsState = { pointValue: 0, notes: 0 };

export function pointsReducer(state: PointsState = initialState, incoming: UnknownAction): PointsState {
  // Every action reaches every slice; fields are read only after the type matched one of ours.
  const action = incoming as AppAction;
  switch (action.type) {
    case VIEW_POINTS:
      // The whole slice is replaced; the restore brings `notes` back from the initial record.
      return {
        pointValue: action.pointValue,
        lastAccessed: action.lastAccessed,
        ...(action.userId === undefined ? {} : { userId: action.userId }),
      };
    default:
      return state;
  }
}

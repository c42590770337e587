// The planner database: object types, opening, queries, writes and the usage tracker.
export * from './objectTypes';
export { appDatabase, closeAppDatabase, openAppDatabase, whenPlannerStored } from './appDatabase';
export { InvalidRecordError } from './codec';
export { LiveResults, copyRecord, type LiveResultsListener } from './liveResults';
export { useLiveResults, type QueryArg } from './useLiveResults';
export * from './queries';
export * from './writes';
export {
  installUsageTracker,
  plannerUsageDatabase,
  type AppStateSource,
  type UsageTrackerOptions,
  type UsageTrackingDatabase,
} from './usageTracker';

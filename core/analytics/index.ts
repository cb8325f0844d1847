export { EVENT_NAME_SUFFIX, makeEventId } from "./eventId";
export {
  ATTRIBUTION_EVENTS,
  handleLogEvents,
  useLogEvents,
  type UsageEvent,
  type UsageEventName,
  type UsageEvents,
} from "./logEvents";
export {
  ProductAnalyticsManager,
  productAnalytics,
  setProductAnalyticsUser,
} from "./productAnalytics";
export {
  ANALYTICS_QUEUE_STORAGE_ID,
  AnalyticsQueue,
  analyticsQueue,
  logScreenView,
  type QueuedEvent,
  type QueuePriority,
  type StoredEvent,
} from "./queue";
export { normaliseScreenPath, useScreenTracking, useTracking } from "./tracking";

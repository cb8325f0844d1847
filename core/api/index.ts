export {
  api,
  call,
  errorLogger,
  InvalidPathValueError,
  isApiError,
  MALFORMED_REPLY,
  malformedReply,
  pathSegment,
  replyChecks,
  replyMessage,
  replyProblem,
  serverMessage,
  route,
  serializeQuery,
  tokenInterceptors,
  type ApiError,
  type QueryParams,
} from "./client";
export * from "./types";
export * from "./uploads";
export * from "./account";
export * from "./home";
export * from "./studySets";
export * from "./quiz";
export * from "./general";

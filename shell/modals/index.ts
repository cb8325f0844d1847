export { CompletProfileModal, COMPLETE_PROFILE_ROUTE } from "./CompletProfileModal";
export { AcceptingSharedModal, ACCEPT_FAILED_MESSAGE, ShareModal } from "./ShareModals";
export {
  decideUpdateMode,
  UpdatePrompt,
  type UpdateMode,
  type VersionRecord,
} from "./UpdatePrompt";

export {
  SelectPrefLayout as default,
  selectPrefSettings as unstable_settings,
} from "@/features/ai-tutor/screens";

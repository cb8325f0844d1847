export {
  SelectPrefLayout as default,
  unstable_settings,
} from "@/features/ai-tutor/SelectPrefLayout";

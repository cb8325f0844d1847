export { SelectPreferenceScreen as default } from "@/features/study-sets/generate/SelectPreferenceScreen";

// No initial route: a screen of the group opened by its path has no hub beneath it.
export { default } from "@/ui/layout/DefaultStackLayout";

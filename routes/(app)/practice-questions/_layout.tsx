// No initial route: a screen of the group opened by its path has no hub beneath it.
export { PQLayout as default } from "@/features/practice-questions/screens";

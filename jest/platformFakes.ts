/**
 * The platform adapters that Jest replaces with their fakes, one line each: the adapter's name
 * (`platform/<name>` is answered by `platform/__fakes__/<name>.ts`) and the member of the fake
 * module that puts the fake back to its fresh state. `jest/fakePlatform.ts` registers every fake
 * and runs every reset before each test, so no test sees what an earlier one left behind.
 *
 * A new adapter registers its fake by adding its line here (keep the names sorted).
 */
export const platformFakes: Record<string, string> = {
  alert: "alertFake.reset",
  appEvents: "appEventsFake.reset",
  appInfo: "appInfoFake.reset",
  appleSignIn: "appleSignIn.reset",
  attribution: "attributionFake.reset",
  audioPlayer: "audioPlayerFake.reset",
  clipboard: "clipboard.reset",
  crashReports: "crashReportsFake.reset",
  dateTimeDialog: "dateTimeDialog.reset",
  documentPicker: "mediaPickerFake.reset",
  googleSignIn: "googleSignIn.reset",
  haptics: "hapticsFake.reset",
  imagePicker: "mediaPickerFake.reset",
  links: "linksFake.reset",
  localNotifications: "localNotificationsFake.reset",
  openAddress: "openAddressFake.reset",
  productAnalytics: "productAnalyticsFake.reset",
  push: "pushFake.reset",
  quickActions: "quickActionsFake.reset",
  secureStore: "secureStore.reset",
  share: "share.reset",
  socialEvents: "socialEventsFake.reset",
  soundEffects: "soundEffectsFake.reset",
  splash: "splashFake.reset",
  systemUi: "systemUiFake.reset",
  toast: "reset",
  uploadFile: "uploadFile.reset",
  uuid: "uuidFake.reset",
  webBrowser: "webBrowserFake.reset",
};

/** The reset function that `path` names in a fake module ("pushFake.reset", "reset"). */
export function resetOf(fake: Record<string, unknown>, path: string): () => void {
  const steps = path.split(".");
  const name = steps.pop()!;
  const owner = steps.reduce<unknown>(
    (at, step) => (at as Record<string, unknown> | undefined)?.[step],
    fake,
  ) as Record<string, unknown> | undefined;
  const reset = owner?.[name];
  if (typeof reset !== "function") throw new Error(`the fake has no ${path}()`);
  return () => (reset as () => void).call(owner);
}

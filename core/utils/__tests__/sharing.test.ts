/*
 * Runs the copy and share helpers against in-memory fakes that record what they were given and can
 * be told to fail once. The fakes are shared by the tests and must start each one empty, since the
 * failure case expects null after an earlier test stored a value.
 */
import { config } from "@/core/config";
import { copyToClipboard, getShareLink, shareUrl } from "@/core/utils";
import { clipboard } from "@/platform/__fakes__/clipboard";
import { share } from "@/platform/__fakes__/share";
import { toasts } from "@/platform/__fakes__/toast";

describe("copyToClipboard", () => {
  test("writes the text, then toasts", async () => {
    await copyToClipboard("Hello");
    expect(clipboard.value).toBe("Hello");
    expect(toasts).toEqual([{ title: "Copied to clipboard", preset: "done" }]);
  });

  test("a failed write rejects and shows no toast", async () => {
    // The failure has to be armed before the call, as it applies to the next write.
    clipboard.failNext();
    await expect(copyToClipboard("Hello")).rejects.toThrow("clipboard unavailable");
    expect(clipboard.value).toBeNull();
    expect(toasts).toEqual([]);
  });
});

describe("shareUrl", () => {
  test("offers the message to the share sheet", async () => {
    await shareUrl("Join my quiz");
    expect(share.messages).toEqual(["Join my quiz"]);
  });

  test("rejects when the sheet cannot open", async () => {
    share.failNext();
    await expect(shareUrl("x")).rejects.toThrow("share sheet unavailable");
  });
});

// The token is inserted as given, so a caller must encode one that holds spaces or "&".
test("getShareLink writes token and type unencoded", () => {
  expect(getShareLink("ab c&d", "practice-question")).toBe(
    `${config.SHARE_BASE_URL}?token=ab c&d&type=practice-question`,
  );
});

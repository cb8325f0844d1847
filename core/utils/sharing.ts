import { SHARE_BASE_URL } from "@/core/constants";
import { clipboard } from "@/platform/clipboard";
import { share } from "@/platform/share";
import { toast } from "@/platform/toast";

/** Puts the text on the clipboard, then toasts; a failed write rejects and shows nothing. */
export async function copyToClipboard(text: string): Promise<void> {
  await clipboard.setString(text);
  toast({ title: "Copied to clipboard", preset: "done" });
}

/** Opens the system share sheet with the message. */
export async function shareUrl(message: string): Promise<void> {
  await share.shareMessage(message);
}

/** The share address of a study set or quiz; token and type are written as they come. */
export function getShareLink(token: string, type: string): string {
  return `${SHARE_BASE_URL}?token=${token}&type=${type}`;
}

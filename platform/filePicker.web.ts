import type { PickResult } from "./mediaPicker.types";

type InputOptions = { accept: string; multiple: boolean; capture?: "environment" };

/**
 * Opens the browser's file chooser through a hidden file input and resolves with the chosen files
 * as object addresses (read back by the upload adapter). Closing the chooser resolves as cancelled.
 */
export function chooseFiles({ accept, multiple, capture }: InputOptions): Promise<PickResult> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute("capture", capture);
    input.style.display = "none";
    input.setAttribute("data-testid", "file-picker-input");
    let settled = false;
    const finish = (result: PickResult) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener("change", () => {
      const files = Array.from(input.files ?? []);
      if (files.length === 0) return finish({ canceled: true });
      finish({
        canceled: false,
        assets: files.map((file) => ({
          uri: URL.createObjectURL(file),
          name: file.name,
          mimeType: file.type || undefined,
          size: file.size,
        })),
      });
    });
    input.addEventListener("cancel", () => finish({ canceled: true }));
    document.body.appendChild(input);
    input.click();
  });
}

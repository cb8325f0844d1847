/**
 * The device and browser adapters behind copyToClipboard, shareUrl and the toasts. Each is loaded
 * from its own file, past the Jest fakes.
 */
import Toast from "react-native-toast-message";

jest.mock("react-native-toast-message", () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn() }));

type Globals = { navigator?: unknown; document?: unknown };
const globals = globalThis as unknown as Globals;
const saved = { navigator: globals.navigator, document: globals.document };

function fakeDocument(copyResult: boolean) {
  const appended: { value: string }[] = [];
  const area = {
    value: "",
    style: {},
    setAttribute: jest.fn(),
    select: jest.fn(),
  };
  const doc = {
    createElement: jest.fn(() => area),
    body: {
      appendChild: jest.fn((node: { value: string }) => appended.push({ value: node.value })),
      removeChild: jest.fn(),
    },
    execCommand: jest.fn(() => copyResult),
  };
  globals.document = doc;
  return { doc, appended };
}

function setNavigator(value: unknown) {
  Object.defineProperty(globalThis, "navigator", { value, configurable: true, writable: true });
}

afterEach(() => {
  setNavigator(saved.navigator);
  globals.document = saved.document;
  jest.clearAllMocks();
});

describe("toast", () => {
  const { toast } = jest.requireActual<typeof import("@/platform/toast")>("@/platform/toast");

  test("maps the preset and applies the defaults", () => {
    toast({ title: "Saved", preset: "done" });
    toast({
      title: "Failed",
      preset: "error",
      message: "Try again",
      position: "top",
      duration: 1500,
    });
    expect(jest.mocked(Toast.show).mock.calls).toEqual([
      [
        {
          type: "success",
          text1: "Saved",
          text2: undefined,
          position: "bottom",
          visibilityTime: 5000,
        },
      ],
      [
        {
          type: "error",
          text1: "Failed",
          text2: "Try again",
          position: "top",
          visibilityTime: 1500,
        },
      ],
    ]);
  });
});

describe("device clipboard", () => {
  const { clipboard } = jest.requireActual<typeof import("@/platform/clipboard.native")>(
    "@/platform/clipboard.native",
  );
  const ExpoClipboard = jest.requireMock<{ setStringAsync: jest.Mock }>("expo-clipboard");

  test("resolves when the write is accepted and rejects when it is not", async () => {
    ExpoClipboard.setStringAsync.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await expect(clipboard.setString("a")).resolves.toBeUndefined();
    await expect(clipboard.setString("b")).rejects.toThrow();
    expect(ExpoClipboard.setStringAsync.mock.calls).toEqual([["a"], ["b"]]);
  });
});

describe("browser clipboard", () => {
  const { clipboard } = jest.requireActual<typeof import("@/platform/clipboard.web")>(
    "@/platform/clipboard.web",
  );

  test("uses the Clipboard API when it works", async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    setNavigator({ clipboard: { writeText } });
    const { doc } = fakeDocument(true);
    await clipboard.setString("hi");
    expect(writeText).toHaveBeenCalledWith("hi");
    expect(doc.execCommand).not.toHaveBeenCalled();
  });

  test.each([
    ["the API is missing", {}],
    ["the API refuses", { clipboard: { writeText: () => Promise.reject(new Error("denied")) } }],
  ])("falls back to a hidden textarea when %s", async (_case, nav) => {
    setNavigator(nav);
    const { doc, appended } = fakeDocument(true);
    await clipboard.setString("hi");
    expect(appended).toEqual([{ value: "hi" }]);
    expect(doc.execCommand).toHaveBeenCalledWith("copy");
    expect(doc.body.removeChild).toHaveBeenCalled();
  });

  test("rejects when the fallback copy fails too", async () => {
    setNavigator({});
    const { doc } = fakeDocument(false);
    await expect(clipboard.setString("hi")).rejects.toThrow();
    expect(doc.body.removeChild).toHaveBeenCalled();
  });
});

describe("browser share", () => {
  const { share } =
    jest.requireActual<typeof import("@/platform/share.web")>("@/platform/share.web");

  test("uses the Web Share API; closing the sheet is not a failure", async () => {
    const abort = Object.assign(new Error("closed"), { name: "AbortError" });
    const nativeShare = jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(abort);
    setNavigator({ share: nativeShare });
    await share.shareMessage("one");
    await share.shareMessage("two");
    expect(nativeShare.mock.calls).toEqual([[{ text: "one" }], [{ text: "two" }]]);
  });

  test("other share failures reject", async () => {
    setNavigator({ share: jest.fn().mockRejectedValue(new Error("not allowed")) });
    await expect(share.shareMessage("x")).rejects.toThrow("not allowed");
  });

  test("without the Web Share API the message goes to the clipboard", async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    setNavigator({ clipboard: { writeText } });
    await share.shareMessage("link");
    expect(writeText).toHaveBeenCalledWith("link");
  });
});

/*
 * Drives the list of own quizzes through deleting one quiz from its options sheet, once against a
 * failing server and once against a working one. The reply function handed to the recorder plays
 * the backend, and alerts land in `mockDialogs` instead of on screen, so a test answers a dialog
 * by calling a button's handler itself. The query client, the recorder and the dialog list start
 * fresh before every test.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render as draw, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { installRecorder, replyWith, requests, resetRecorder } from "@/core/api/__tests__/recorder";
import { initI18n } from "@/core/i18n";
import { toastTitles } from "@/platform/__fakes__/toast";
import type { AlertButton } from "@/platform/alert.types";
import { KitProviders } from "@/jest/renderWithKit";

import { Quizzes, type OwnQuiz } from "../Quizzes";

/**
 * Jest hoists `jest.mock` calls above the imports, and their factories may refer to outer
 * variables only when the name starts with `mock`.
 */
const mockDialogs: { title: string; message: string; buttons: AlertButton[] }[] = [];
jest.mock("@/platform/alert", () => ({
  showAlert: (title: string, message: string, buttons: AlertButton[]) =>
    mockDialogs.push({ title, message, buttons }),
  AlertHost: () => null,
}));
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  router: { push: jest.fn() },
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), canGoBack: () => false }),
}));

const quiz: OwnQuiz = {
  id: 5,
  title: "Physics",
  style: "serene",
  visibility: 0,
  game_code: "ABC-DEF-GH",
};

let appClient: QueryClient;
function render() {
  // The sheet draws in the kit's portal, which the cache's provider must hold too.
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={appClient}>
      <KitProviders>{children}</KitProviders>
    </QueryClientProvider>
  );
  return draw(<Quizzes />, { wrapper: Wrapper });
}
const settle = () => act(async () => {});
const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
/**
 * Needs an open sheet. The newest dialog is taken because an earlier one, such as a cancelled
 * delete, stays in the list.
 */
const confirmDelete = async () => {
  press("Delete");
  const dialog = mockDialogs.at(-1)!;
  expect([dialog.title, dialog.message]).toEqual([
    "Delete quiz",
    "Are you sure you want to delete this quiz?",
  ]);
  await act(async () => dialog.buttons.find((b) => b.style === "destructive")!.onPress!());
  await settle();
};

beforeAll(async () => {
  installRecorder();
  await initI18n();
});
beforeEach(() => {
  appClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  resetRecorder();
  // Emptied in place, since the mocked `showAlert` pushes into this same array.
  mockDialogs.length = 0;
});
afterEach(() => appClient.clear());

test.each([
  ["the server's message", { message: "Quiz is locked." }, "Quiz is locked."],
  ["the generic text", {}, "Something went wrong. Please try again."],
])("a failed delete toasts %s and keeps the sheet open", async (_what, body, title) => {
  // The list request keeps succeeding, so the quiz is still there after the failed delete and the
  // sheet has something to show.
  replyWith((request) =>
    request.method === "DELETE"
      ? { status: 500, data: body }
      : { status: 200, data: request.url.startsWith("/get-all") ? { data: [quiz] } : {} },
  );
  render();
  fireEvent.press(await screen.findByRole("button", { name: "Options: Physics" }));
  await confirmDelete();
  expect(toastTitles()).toContain(title);
  expect(screen.getByRole("button", { name: "Copy Code" })).toBeTruthy();
  expect(screen.getByRole("button", { name: "Make Public" })).toBeTruthy();
});

test("Cancel sends nothing; a confirmed delete closes only once the list came back", async () => {
  // Read when a request is answered, not when the test starts: the first load gets the quiz, and a
  // load after the DELETE gets an empty list.
  let list: OwnQuiz[] = [quiz];
  replyWith((request) => {
    if (request.method === "DELETE") {
      list = [];
      return { status: 200, data: { message: "Deleted" } };
    }
    return { status: 200, data: request.url.startsWith("/get-all") ? { data: list } : {} };
  });
  render();
  fireEvent.press(await screen.findByRole("button", { name: "Options: Physics" }));
  press("Delete");
  mockDialogs
    .at(-1)!
    .buttons.find((b) => b.style === "cancel")
    ?.onPress?.();
  expect(requests.filter((r) => r.method === "DELETE")).toHaveLength(0);
  expect(screen.getByRole("button", { name: "Copy Code" })).toBeTruthy();

  await confirmDelete();
  const calls = requests.map((r) => `${r.method} ${r.url}`);
  // Cutting the calls at the DELETE leaves out the first load of the list, so a reload sent
  // afterwards has to satisfy this.
  expect(calls.slice(calls.indexOf("DELETE /quiz/5"))).toContain("GET /get-all-quizzes");
  expect(screen.queryByRole("button", { name: "Copy Code" })).toBeNull();
  expect(screen.getByText("No quizzes yet")).toBeTruthy();
});

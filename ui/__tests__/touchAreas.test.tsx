/*
 * Checks that the kit's icon-sized pressables can be hit on at least MIN_TOUCH_SIZE in both
 * directions. Each table row gives an element and its accessibility label; the test renders the
 * element, finds the node by that label and lets touchArea add the hit slop to the size in its
 * style. Nothing is laid out, so a control counts only by what its own style and slop declare.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { screen } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { View } from "react-native";

import { initI18n } from "@/core/i18n";
import { InputWithCheckbox, PasswordInput, UniversitiesInput } from "@/ui/inputs";
import { FileDisplay, PageHeader, StudyItem } from "@/ui/screenKit";
import { renderWithKit } from "@/jest/renderWithKit";
import { flatStyle } from "@/jest/styles";
import { MIN_TOUCH_SIZE } from "@/ui/touch";
import { Button, Checkbox, Menu } from "@/ui/uiKit";

jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  // Only the router hook is replaced, so components that call it can render without a navigator;
  // canGoBack answers true.
  useRouter: () => ({ back: jest.fn(), replace: jest.fn(), canGoBack: () => true }),
}));

beforeAll(async () => {
  await initI18n();
});

type Slop = number | { top?: number; bottom?: number; left?: number; right?: number } | undefined;

/** The drawn size of a pressable plus the slop around it, from its own style and hit slop. */
function touchArea(node: { props: { style?: unknown; hitSlop?: Slop } }) {
  const style = flatStyle(node);
  // A fixed size wins over the minimum, read from "minWidth" or "minHeight". With neither the size
  // is 0 and the slop alone must reach the limit; a percentage becomes NaN, which fails the
  // comparison.
  const size = (key: "width" | "height") => {
    const min = `min${key[0].toUpperCase()}${key.slice(1)}`;
    return Number(style[key] ?? style[min] ?? 0);
  };
  const raw = node.props.hitSlop;
  // A single number applies to all four sides, so it counts twice per direction: a 24-unit icon
  // with a slop of 12 measures 24 + 12 + 12 = 48.
  const slop = typeof raw === "number" ? { top: raw, bottom: raw, left: raw, right: raw } : raw;
  return {
    width: size("width") + (slop?.left ?? 0) + (slop?.right ?? 0),
    height: size("height") + (slop?.top ?? 0) + (slop?.bottom ?? 0),
  };
}

function Cache({ children }: { children: ReactNode }) {
  // Without retries a failed query settles at once, and an infinite gcTime starts no collection
  // timer that could outlast the test.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

const file = { name: "notes.pdf", size: 120, uri: "file:///notes.pdf", type: "application/pdf" };

// The kit's icon-sized pressables, each found by the name a screen reader gives it.
const pressables: [string, ReactElement, string, (() => void)?][] = [
  ["the password toggle", <PasswordInput key="p" />, "Toggle password visibility"],
  [
    "the menu trigger",
    <Menu key="m" data={[{ label: "Rename", value: 1 }]} onChange={() => {}} />,
    "Open menu",
  ],
  [
    "the file remove button",
    <FileDisplay key="f" file={file} onRemove={() => {}} />,
    "Remove file",
  ],
  [
    "the university clear button",
    <Cache key="u">
      <UniversitiesInput value="Lagos" />
    </Cache>,
    "Clear",
  ],
  [
    "the kit checkbox",
    <Checkbox key="c" size="$4" accessibilityLabel="Remember me" />,
    "Remember me",
  ],
  ["the option checkbox", <InputWithCheckbox key="o" />, "Checkbox"],
  ["the page header's back control", <PageHeader key="h" name="Details" backButton />, "Go back"],
  [
    "a small icon button",
    <Button key="b" size="$2" circular accessibilityLabel="Close" icon={<View />} />,
    "Close",
  ],
  [
    "a study row's options",
    <StudyItem key="s" id={1} title="Biology" body="12 cards" type="flashcard" />,
    "Options",
  ],
];

test.each(pressables)("%s has a touch area of at least 48 × 48", (_name, element, label) => {
  renderWithKit(element);
  const area = touchArea(screen.getByLabelText(label));
  expect(area.width).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  expect(area.height).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
});

test("a caller's hit slop wins over the kit's", () => {
  renderWithKit(<Button size="$2" hitSlop={30} accessibilityLabel="Close" />);
  // The number must arrive unchanged, neither merged with the kit's slop nor turned into a
  // per-side object.
  expect(screen.getByLabelText("Close").props.hitSlop).toBe(30);
});

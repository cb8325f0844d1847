import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";

import { queryClient } from "@/core/cache";
import { CustomSlider } from "@/ui/screenKit";
import { renderWithKit } from "./renderWithKit";

import { routeParams } from "./routeMock";
import { SelectMaterialButton } from "@/features/study-sets/generate/SelectMaterialButton";

// What the generate forms' tests do as the student: pick files, move the count, type, proceed.

export const pdf = {
  uri: "file:///docs/notes.pdf",
  name: "notes.pdf",
  type: "application/pdf",
  size: 9,
};
export const photo = {
  uri: "file:///pics/board.jpg",
  name: "board.jpg",
  type: "image/jpeg",
  size: 5,
};

export const MATERIAL_PLACEHOLDER = "Copy, paste or input articles, texts, write-ups";

function CacheProvider({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

/**
 * Renders a generate form in the app's layers and cache, on a route with `params` (the test file
 * mocks expo-router with `mockedExpoRouter`).
 */
export async function renderGenerateForm(form: ReactElement, params: Record<string, string> = {}) {
  routeParams.current = params;
  renderWithKit(form, { wrapper: CacheProvider });
  await act(async () => {});
}

/** Moves the count slider to `count`. */
export function slide(count: number) {
  act(() => {
    screen.UNSAFE_getByType(CustomSlider).props.onValueChange([count]);
  });
}

/** Adds `files` to the material as the picker hands them over. */
export function addFiles(files: unknown[]) {
  act(() => {
    screen.UNSAFE_getByType(SelectMaterialButton).props.addFile(files);
  });
}

/** Types the pasted-text material. */
export function typeMaterial(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(MATERIAL_PLACEHOLDER), text);
}

/** Presses the form's Proceed (an open topics dialog's own comes after it). */
export async function proceed() {
  fireEvent.press(screen.getAllByRole("button", { name: "Proceed" })[0]);
  await act(async () => {});
}

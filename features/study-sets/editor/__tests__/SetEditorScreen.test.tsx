import { fireEvent, screen } from "@testing-library/react-native";
import { Stack } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { memo } from "react";
import { Controller } from "react-hook-form";
import { TextInput } from "react-native";

import { initI18n } from "@/core/i18n";
import { useStore } from "@/core/store";
import { flashcardEditor } from "@/features/flashcards/kind";
import { ScreenProviders } from "@/jest/screenTests";

import { SetEditorScreen } from "../SetEditorScreen";
import type { EditorItemProps } from "../types";

/** Called with its position each time an item block is drawn. */
const drawn = jest.fn();
/**
 * Draw counts by position: calls with 0, 1, 0, 2 give [2, 1, 1].
 */
const draws = () => [0, 1, 2].map((at) => drawn.mock.calls.filter(([i]) => i === at).length);

function CountingItemView({ index, control }: EditorItemProps) {
  drawn(index);
  return (
    <Controller
      control={control}
      name={`options.${index}.front.text`}
      render={({ field }) => (
        <TextInput
          accessibilityLabel={`front ${index}`}
          value={field.value ?? ""}
          onChangeText={field.onChange}
        />
      )}
    />
  );
}
/**
 * Without `memo` a block would redraw whenever its parent does, whatever its props.
 */
const config = { ...flashcardEditor, Item: memo(CountingItemView) };

beforeAll(async () => {
  await initI18n();
});

test("typing in one item block leaves the others undrawn", async () => {
  const card = (id: string, text: string) => ({
    id,
    front: { text, images: [] },
    back: { text: "b", images: [] },
  });
  // The draft must be stored before the screen renders, since mode "draft" opens it by its id.
  useStore.setState({
    flashcardDrafts: [
      {
        id: "d",
        name: "Three",
        visibility: 1,
        options: [card("a", "1"), card("b", "2"), card("c", "3")],
      },
    ],
  });
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <SetEditorScreen config={config} mode="draft" id="d" />,
    },
    { initialUrl: "/", wrapper: ScreenProviders },
  );
  // Waiting for the last block keeps the first draws out of the comparison.
  await screen.findByLabelText("front 2");
  const before = draws();
  fireEvent.changeText(screen.getByLabelText("front 0"), "typed");
  fireEvent.changeText(screen.getByLabelText("front 0"), "typed more");
  expect(screen.getByLabelText("front 0").props.value).toBe("typed more");
  // Block 0 is left out, as it may redraw.
  expect(draws().slice(1)).toEqual(before.slice(1));
  // Guards against an empty pass: blocks that never drew would also have equal counts.
  expect(before[1]).toBeGreaterThan(0);
});

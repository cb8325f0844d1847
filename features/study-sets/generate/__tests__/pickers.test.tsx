import { act, fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";

import type { MaterialFile } from "@/core/api";
import { initI18n } from "@/core/i18n";
import type { StudySetType } from "@/core/studySetType";
import { mediaPickerFake } from "@/platform/__fakes__/imagePicker";
import { renderWithKit } from "@/jest/renderWithKit";

import { SelectMaterialButton } from "../SelectMaterialButton";
import VisibilityPicker from "../VisibilityPicker";

/** The field as a form holds it: the list lives in the form. */
function Field() {
  // Both updates work from the current list, so a pick that resolves later appends to what is
  // there by then.
  const [files, setFiles] = useState<MaterialFile[]>([]);
  return (
    <SelectMaterialButton
      files={files}
      addFile={(more) => setFiles((current) => [...current, ...more])}
      removeFile={(index) => setFiles((current) => current.filter((_, i) => i !== index))}
      label="Material"
    />
  );
}

/**
 * The default size of 1536 bytes reads "1.5 KB", which the picture test counts on.
 */
const asset = (name: string, mimeType: string, size = 1536) => ({
  uri: `file:///picked/${name}`,
  name,
  mimeType,
  size,
});

// Rows and buttons are looked up by their translated text, so the translations must be loaded
// before the first render.
beforeAll(async () => {
  await initI18n();
});

/**
 * Waits for the sheet's row and presses it. The empty async `act` then lets the picker's promise
 * settle and the new list render before the test goes on.
 */
async function pick(row: string) {
  fireEvent.press(await screen.findByRole("button", { name: row }));
  await act(async () => {});
}

describe("SelectMaterialButton", () => {
  test("a document: its row with name and size, no Add Images; removing it brings back all sources", async () => {
    // 1,500,000 / 1,048,576 is about 1.4305, hence the "1.43 MB" expected below.
    mediaPickerFake.next("documents", {
      canceled: false,
      assets: [asset("notes.pdf", "application/pdf", 1_500_000)],
    });
    renderWithKit(<Field />);
    fireEvent.press(screen.getByRole("button", { name: "Upload material" }));
    expect(await screen.findByText("Select documents")).toBeOnTheScreen();
    await pick("Select documents");

    expect(await screen.findByText("notes.pdf")).toBeOnTheScreen();
    expect(screen.getByText("1.43 MB")).toBeOnTheScreen();
    expect(screen.getByLabelText("file icon")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Add Images" })).toBeNull();

    // Removing the only file empties the list, so the upload box returns, and it opens the sheet
    // with all sources.
    fireEvent.press(screen.getByRole("button", { name: "Remove file" }));
    fireEvent.press(await screen.findByRole("button", { name: "Upload material" }));
    expect(await screen.findByText("Select documents")).toBeOnTheScreen();
  });

  test("pictures: appended in the library's order; Add Images offers no documents and appends at the end", async () => {
    mediaPickerFake.next("library", {
      canceled: false,
      assets: [
        asset("1.jpg", "image/jpeg"),
        asset("2.jpg", "image/jpeg"),
        asset("3.jpg", "image/jpeg"),
      ],
    });
    // Queued behind the first library result, so it answers the second pick.
    mediaPickerFake.next("library", { canceled: false, assets: [asset("4.png", "image/png")] });
    renderWithKit(<Field />);
    fireEvent.press(screen.getByRole("button", { name: "Upload material" }));
    await pick("Select pictures");
    // The matches come in the order of the rendered tree, so comparing the texts also checks the
    // order of the rows.
    expect(screen.getAllByText(/^\d\.jpg$/).map((node) => node.props.children)).toEqual([
      "1.jpg",
      "2.jpg",
      "3.jpg",
    ]);

    fireEvent.press(screen.getByRole("button", { name: "Add Images" }));
    // Waiting for the camera row first proves that the sheet is open; otherwise the missing
    // document row could just mean a closed sheet.
    expect(await screen.findByText("Snap a picture")).toBeOnTheScreen();
    expect(screen.queryByText("Select documents")).toBeNull();
    await pick("Select pictures");
    expect(screen.getAllByText(/^\d\.(jpg|png)$/).map((node) => node.props.children)).toEqual([
      "1.jpg",
      "2.jpg",
      "3.jpg",
      "4.png",
    ]);
    // One size text per row: three from the first pick and one from the second.
    expect(screen.getAllByText("1.5 KB")).toHaveLength(4);
  });
});

describe("VisibilityPicker", () => {
  // `displayText` is passed in every case, but only "ai-tutor" shows it; the other kinds build
  // their label from the type.
  test.each([
    ["flashcard", "Flashcard Visibility"],
    ["practice-question", "Practice question Visibility"],
    ["study-game", "Study game Visibility"],
    ["quiz", "Quiz Visibility"],
    ["ai-tutor", "Lesson Visibility"],
  ] as const)("%s is labelled %s", (type: StudySetType, label) => {
    renderWithKit(
      <VisibilityPicker
        type={type}
        currentVisibility={1}
        handleSetVisibility={() => {}}
        displayText="Lesson Visibility"
      />,
    );
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  // `currentVisibility` stays 1 because the mock stores nothing, so the first press hits the
  // segment already chosen and is still reported.
  test("the chosen segment is checked; pressing it again reports it again", () => {
    const set = jest.fn();
    renderWithKit(
      <VisibilityPicker type="flashcard" currentVisibility={1} handleSetVisibility={set} />,
    );
    expect(screen.getByRole("radio", { name: "Public" })).toBeChecked();
    expect(screen.getByRole("radio", { name: "Private" })).not.toBeChecked();
    fireEvent.press(screen.getByRole("radio", { name: "Public" }));
    fireEvent.press(screen.getByRole("radio", { name: "Private" }));
    expect(set.mock.calls).toEqual([[1], [0]]);
  });
});

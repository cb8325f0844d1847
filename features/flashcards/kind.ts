import { kindOf } from "@/core/studySets/kinds";
import type { DraftsConfig } from "@/features/study-sets/drafts";
import type { EditorConfig } from "@/features/study-sets/editor";
import type { GenerateRouteConfig } from "@/features/study-sets/generate";
import type { KindFlows } from "@/features/study-sets/kindFlows";
import type { LandingConfig } from "@/features/study-sets/landing";
import type { SetLibraryScreenProps } from "@/features/study-sets/library";
import { screenImages } from "@/ui/screen/images";

import { FlashcardItem } from "./editor/FlashcardItem";
import {
  blankFlashcardForm,
  createFlashcardSchema,
  flashcardCreateVariables,
  flashcardFormOf,
  flashcardTexts,
  flashcardUpdateVariables,
  newFlashcard,
  type FlashcardFormValues,
} from "./editor/form";
import { GenerateFlashCardsForm } from "./generate/GenerateFlashCardsForm";
import { CreateFlashCardSheet, flashcardCreateSheet } from "./landing/CreateFlashCardSheet";

/** The flashcard row of the shared flows. */
export const flashcardKind = kindOf("flashcard");

/** The flashcard generate route: its title, form and the event of an accepted generation. */
export const flashcardGenerate: GenerateRouteConfig = {
  kind: flashcardKind,
  titleKey: "generateFlashcardsScreen:header",
  Form: GenerateFlashCardsForm,
  successEvent: (numQuestions) => ({
    name: "create_flashcard",
    data: { question_count: numQuestions as string },
  }),
};

/** What a finished practice pass of a flashcard set posts. */
export const FLASHCARD_RESULT_TYPE = "flashcards" as const;

/** The flashcard library list: its texts, the create sheet of the landing and where Edit leads. */
export const flashcardLibrary: SetLibraryScreenProps["config"] = {
  ns: "practiceFlashcardsScreen",
  countKey: "common:study.flashcardCount",
  emptyName: "flashcard",
  deleteTitleKey: "common:study.deletePrompt.flashcard.title",
  deleteMessageKey: "common:study.deletePrompt.flashcard.description",
  trimsSearch: true,
  editRoute: "/(app)/flashcards/[id]/edit",
  createRoute: "/(app)/flashcards/manual-create",
  editCloses: "after",
  countField: "options_count",
  rowsIn: "bare",
  placeholders: 4,
  setSheet: { headerKey: "flashcardsSheet.header", itemsKey: "flashcardsSheet.items" },
  CreateSheet: CreateFlashCardSheet,
};

/** The flashcard editor: its texts, the card form, the upload bodies and where a save leads. */
export const flashcardEditor: EditorConfig<FlashcardFormValues> = {
  kind: flashcardKind,
  ns: "flashcardsEditor",
  titleKeys: { new: "header.create", edit: "header.edit", draft: "header.create" },
  addItemKey: "form.addCard",
  submitKeys: { create: "common:create", edit: "common:save" },
  itemsField: "options",
  blank: blankFlashcardForm,
  newItem: newFlashcard,
  itemKey: (card, index) => String((card as { id?: string } | undefined)?.id ?? index),
  schema: createFlashcardSchema,
  fromDetails: flashcardFormOf,
  texts: flashcardTexts,
  createVariables: flashcardCreateVariables,
  updateVariables: flashcardUpdateVariables,
  checksOnSubmit: true,
  created: {
    route: flashcardKind.listRoute,
    fallback: "Flashcard Created successfully",
    removesDraft: true,
  },
  edited: { route: flashcardKind.detailRoute, fallback: "Flashcard Edited successfully" },
  savedToDrafts: "Flashcards saved to drafts",
  keepDraftPrompt: {
    title: "Save Flashcards?",
    message: "You can save this to send later from your Drafts",
  },
  Item: FlashcardItem,
  estimatedItemSize: 300,
};

/** The flashcard drafts list: its texts, the card count and the editor it reopens a draft in. */
export const flashcardDrafts: DraftsConfig = {
  ns: "flashcardsDraftsScreen",
  editRoute: "/(app)/flashcards/drafts/edit",
  itemCount: (draft) => (Array.isArray(draft.options) ? draft.options.length : 0),
  countText: (count, t) => t("common:study.flashcardCount", { count }),
};

/** The flashcards landing's banner, tiles and create sheet. */
export const flashcardLanding: LandingConfig = {
  ns: "flashcardsScreen",
  header: { key: "header" },
  banner: {
    overlay:
      "Practice with flashcards reinforces memory. Quiz yourself on one side, reveal answers on the reverse. Active recall boosts learning.",
  },
  create: { titleKey: "items.create", image: screenImages.createFlashcard },
  practice: {
    titleKey: "items.practice",
    image: screenImages.generatingFlashcards,
    route: flashcardKind.listRoute,
  },
  drafts: {
    titleKey: "items.drafts",
    image: screenImages.emptyBox,
    route: "/(app)/flashcards/drafts",
  },
  navigation: "push",
  sheet: flashcardCreateSheet,
};

/** Every shared flow the flashcards take part in. */
export const flashcardFlows = {
  kind: flashcardKind,
  generate: flashcardGenerate,
  landing: flashcardLanding,
  library: { kind: flashcardKind, config: flashcardLibrary },
  editor: flashcardEditor,
  drafts: { kind: flashcardKind, config: flashcardDrafts },
} satisfies KindFlows;

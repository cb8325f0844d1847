import type { FlashcardSetInput } from "@/core/api";
import {
  createFlashcardSchema,
  type CreateFlashcardForm,
  type FlashcardImage,
} from "@/core/schemas";
import { randomUuid } from "@/platform/uuid";

import type { FlashcardDetailsReply } from "../details/types";

export type FlashcardFormValues = CreateFlashcardForm;
export type FlashcardFormCard = FlashcardFormValues["options"][number];

/** Most pictures a side holds. */
export const MAX_SIDE_IMAGES = 4;

/** A blank card: a fresh id, no texts, no pictures. */
export function newFlashcard(): FlashcardFormCard {
  return { id: randomUuid(), front: { text: "", images: [] }, back: { text: "", images: [] } };
}

export function blankFlashcardForm(): FlashcardFormValues {
  return { name: "", visibility: 0, options: [newFlashcard()] };
}

/** The form values of a stored set, from its details reply (checked by the schema afterwards). */
export function flashcardFormOf(reply: unknown): unknown {
  const set = (reply as Partial<FlashcardDetailsReply> | undefined)?.data;
  if (!set || typeof set !== "object") return undefined;
  const options = Array.isArray(set.options) ? set.options : [];
  return {
    name: set.name ?? "",
    visibility: set.visibility ?? 0,
    options: options.map((entry) => {
      const images = Array.isArray(entry.images) ? entry.images : [];
      const side = (front: boolean) =>
        images
          .filter((image) => (image.type === "front") === front)
          .map((image) => ({ id: image.id, uri: image.url }));
      return {
        id: String(entry.id),
        front: { text: entry.front, images: side(true) },
        back: { text: entry.back, images: side(false) },
      };
    }),
  };
}

/** The texts a student types: the name and both sides of every card, by the card's id. */
export function flashcardTexts(values: FlashcardFormValues): Record<string, string> {
  const texts: Record<string, string> = { name: values.name ?? "" };
  for (const card of values.options ?? []) {
    texts[`${card.id}.front`] = card.front?.text ?? "";
    texts[`${card.id}.back`] = card.back?.text ?? "";
  }
  return texts;
}

/** A side's pictures after a pick: the old ones, then the new, cut to the first four. */
export function withPicked(images: readonly FlashcardImage[], picked: FlashcardImage[]) {
  return [...images, ...picked].slice(0, MAX_SIDE_IMAGES);
}

/** The last path segment of a picture's address: its file name. */
export function fileNameOf(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf("/") + 1);
}

/** What the create call sends; its builder keeps only new pictures. */
export function flashcardCreateVariables(values: FlashcardFormValues): FlashcardSetInput {
  return { name: values.name, visibility: values.visibility, options: values.options };
}

/** What the update call sends; card ids that are not numbers (made here) are left out by it. */
export function flashcardUpdateVariables(id: string, values: FlashcardFormValues) {
  return { id, ...flashcardCreateVariables(values) };
}

export { createFlashcardSchema };

/** A picture of one face of a card. */
export type CardImage = { id: number; type: "front" | "back"; url: string };

/** One card as the backend returns it. */
export type FlashcardEntry = { id: number; front: string; back: string; images: CardImage[] };

/** A set as the details call returns it under `data`. */
export type FlashcardSetDetail = { name: string; visibility?: number; options: FlashcardEntry[] };

export type FlashcardDetailsReply = { data: FlashcardSetDetail };

/** The picture addresses of one face, in the order of `images`. */
export function faceImages(card: FlashcardEntry, face: CardImage["type"]): string[] {
  return (card.images ?? []).filter((image) => image.type === face).map((image) => image.url);
}

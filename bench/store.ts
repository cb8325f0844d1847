// Times one change of the app store with 200 flashcard drafts of 20 cards each, for a persisted
// field, for one that is not persisted and for an update of one draft, and counts the writes to
// the device. Prints JSON.
import { useStore } from "@/core/store";

// Plain JavaScript stand-in of the key-value store, put in place by bench/node/tsconfig.json.
const { writes } = require("./node/mmkv.cjs") as { writes: { count: number } };

const RUNS = 200;

function draft(i: number) {
  return {
    id: `draft-${i}`,
    name: `Set ${i}`,
    description: "Cell biology, chapter 3",
    cards: Array.from({ length: 20 }, (_, j) => ({
      front: `Question ${j} of set ${i}: what does the mitochondrion do?`,
      back: `Answer ${j}: it makes most of the cell's supply of ATP.`,
    })),
  };
}

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median time and writes per change; the writes of a tick are let through before each count. */
async function time(change: (i: number) => void) {
  const costs: number[] = [];
  const before = writes.count;
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    change(i);
    await new Promise((r) => setImmediate(r));
    costs.push(performance.now() - start);
  }
  return { medianMs: median(costs), writesPerChange: (writes.count - before) / RUNS };
}

async function main() {
  useStore.setState({ flashcardDrafts: Array.from({ length: 200 }, (_, i) => draft(i)) });
  await new Promise((r) => setImmediate(r));
  const persisted = await time((i) => useStore.getState().setOnboarding(i % 2 === 0));
  const notPersisted = await time((i) => useStore.getState().setStreakActive(i % 2 === 0));
  // A student edits one draft among the 200: its name changes with every run.
  const draftUpdate = await time((i) =>
    useStore.getState().updateFlashcardDraft({ ...draft(i % 200), name: `Set ${i} (edited)` }),
  );
  console.log(JSON.stringify({ persisted, notPersisted, draftUpdate }));
}

void main();

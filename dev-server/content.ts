import {
  nextId,
  type McqQuestionRecord,
  type QuizItemRecord,
  type QuizType,
  type State,
} from "./state";

/**
 * Made-up study content for the generators: plausible texts built from the topics, so that a
 * generated set can be listed, opened and practised like a written one.
 */

const titleCase = (text: string) =>
  text
    .toLowerCase()
    .replace(/\b\p{L}/gu, (letter) => letter.toUpperCase())
    .trim();

/** The subject of the material: a file name without extension, or the first words of a text. */
export function subjectOf(sources: string[]): string {
  const first = sources.find((source) => source.trim() !== "") ?? "";
  const fromFile = first.replace(/\.[A-Za-z0-9]{1,5}$/, "").replace(/[_\-.]+/g, " ");
  const words = fromFile.split(/\s+/).filter((word) => /\p{L}/u.test(word));
  return titleCase(words.slice(0, 4).join(" ")) || "Your Material";
}

export function topicsOf(sources: string[]): string[] {
  const subject = subjectOf(sources);
  return [
    `Introduction to ${subject}`,
    `Key terms of ${subject}`,
    `Core principles of ${subject}`,
    `${subject} in practice`,
    `Review of ${subject}`,
  ];
}

/** Picks the topic of the i-th item, going round the topics. */
const topicAt = (topics: string[], i: number) => topics[i % topics.length] ?? "the material";

export function flashcardsFor(state: State, topics: string[], count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: nextId(state, "item"),
    front: `${topicAt(topics, i)}: what is key idea ${Math.floor(i / topics.length) + 1}?`,
    back: `A short explanation of key idea ${Math.floor(i / topics.length) + 1} of ${topicAt(topics, i).toLowerCase()}.`,
    images: [],
  }));
}

export function mcqFor(state: State, topics: string[], count: number): McqQuestionRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const topic = topicAt(topics, i);
    const right = i % 4;
    return {
      id: nextId(state, "item"),
      question: `Which statement about ${topic.toLowerCase()} is correct? (${i + 1})`,
      explanation: `The material covers this under “${topic}”.`,
      options: [0, 1, 2, 3].map((n) => ({
        id: nextId(state, "item"),
        option:
          n === right
            ? `The statement the material supports (${i + 1})`
            : `A common misconception ${n + 1}`,
        is_correct: (n === right ? 1 : 0) as 0 | 1,
      })),
    };
  });
}

export function statementsFor(state: State, topics: string[], count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: nextId(state, "item"),
    question:
      i % 2 === 0
        ? `${topicAt(topics, i)} is covered in the material.`
        : `${topicAt(topics, i)} contradicts the material.`,
    answer: (i % 2 === 0 ? 1 : 0) as 0 | 1,
  }));
}

/** A word of the topic and its letters reversed (or rotated when the word reads the same). */
function puzzleFor(topic: string): { question: string; answer: string } {
  const word =
    topic
      .toUpperCase()
      .split(/[^\p{L}]+/u)
      .sort((a, b) => b.length - a.length)[0] || "STUDY";
  const reversed = [...word].reverse().join("");
  return { answer: word, question: reversed !== word ? reversed : word.slice(1) + word[0] };
}

export function quizItemsFor(
  state: State,
  type: QuizType,
  topics: string[],
  count: number,
): QuizItemRecord[] {
  if (type === "mcq") return mcqFor(state, topics, count);
  if (type === "true_false") {
    return statementsFor(state, topics, count).map(({ id, question, answer }) => ({
      id,
      question,
      correct_answer: answer,
    }));
  }
  return Array.from({ length: count }, (_, i) => ({
    id: nextId(state, "item"),
    instruction: `Unscramble a key word of “${topicAt(topics, i)}”`,
    ...puzzleFor(topicAt(topics, i)),
  }));
}

export function lessonFor(topics: string[], count: number) {
  const sentences = Array.from(
    { length: Math.max(3, count) },
    (_, i) => `Let us look at ${topicAt(topics, i).toLowerCase()}, step ${i + 1}.`,
  );
  return {
    content: sentences.map((text) => ({ text })),
    summary: `This lesson walks through ${topics.map((t) => t.toLowerCase()).join(", ")}.`,
    keynote: topics
      .slice(0, 3)
      .map((topic) => ({ text: `Remember the main points of ${topic.toLowerCase()}.` })),
  };
}

/**
 * A silent WAV file, the narration of a lesson generated with audio: long enough (a minute) that
 * a browser test sees it playing, paused and replayed before it ends.
 */
export function silentWav(seconds = 60): Buffer {
  const rate = 8000;
  const data = Buffer.alloc(rate * seconds, 128);
  const header = Buffer.alloc(44);
  header.write("RIFF", 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write("WAVEfmt ", 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write("data", 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

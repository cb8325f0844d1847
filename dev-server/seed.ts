/*
 * Builds the demo records with small local builder functions and assigns them to the state,
 * replacing what those fields held. Ids come from a counter that works on a copy of state.lastIds,
 * which is handed back at the end. Each call advances the counter, so the order of the builder
 * calls decides the ids and, for sets and lessons, the creation times; an entry inserted in the
 * middle shifts the ones after it. Bookmarks and practice counts pick their sets by array
 * position, while owners, players and joined lists use fixed account numbers from 1 to 14.
 */
import type {
  Account,
  CreditEntryRecord,
  FlashcardSetRecord,
  LessonRecord,
  McqQuestionRecord,
  NotificationRecord,
  QuestionSetRecord,
  QuizItemRecord,
  QuizRecord,
  QuizResultRecord,
  SetCollections,
  State,
  TrueFalseSetRecord,
  Visibility,
} from "./records";
import { DAY, HOUR, durationText, localDate, localTime } from "./time";

/**
 * The demo data: the demo student's sets, lessons and quizzes, public sets of fellow students (for
 * search and bookmarks), a quiz that is running now with its leaderboard, the home feed, the
 * notifications, streak and credit history. Times are relative to the moment of seeding.
 */

type Ids = Record<string, number>;

/**
 * Returns a function that counts separately for each kind and changes the ids object it was given.
 * A kind not seen before starts at 1; one that stands at 7 gives 8 next.
 */
function counter(ids: Ids) {
  return (kind: string) => (ids[kind] = (ids[kind] ?? 0) + 1);
}

export function seedRecords(state: State, accounts: Account[]): void {
  // A copy, so the counters in the state stay as they are while the records are being built.
  const ids: Ids = { ...state.lastIds };
  const next = counter(ids);
  // Read once, so the times derived from it agree with each other, such as the start and end of a
  // quiz.
  const now = Date.now();
  const ago = (ms: number) => new Date(now - ms).toISOString();
  // The fields that sets, lessons and quizzes have in common; age is in milliseconds. The id of 0
  // is a placeholder: callers spread this object first and put their own id after it, and the
  // reverse order would leave every record with id 0.
  const owned = (owner_id: number, visibility: Visibility, views: number, age: number) => ({
    id: 0,
    owner_id,
    visibility,
    views,
    created_at: ago(age),
  });

  const cards = (pairs: [string, string][]) =>
    pairs.map(([front, back]) => ({ id: next("item"), front, back, images: [] }));
  // The "age" counter is shared with the question sets, study games and lessons, so each set is an
  // hour newer than the one built before it. From an empty counter the first is 30 - 1 = 29 hours
  // old and the fifteenth and last 15 hours. More than 30 sets would give creation times in the
  // future.
  const flashcards = (
    owner: number,
    visibility: Visibility,
    views: number,
    name: string,
    pairs: [string, string][],
  ): FlashcardSetRecord => ({
    ...owned(owner, visibility, views, (30 - next("age")) * HOUR),
    id: next("flashcard"),
    name,
    options: cards(pairs),
  });

  // The right answer is passed apart from the wrong ones and stored first, so index 0 is the
  // correct option and there is exactly one. The question draws its id before its options do, from
  // the same "item" counter as the cards: after the 16 cards above, starting from an empty
  // counter, the first question is 17 and its four options are 18 to 21.
  const mcq = (question: string, right: string, wrong: string[], explanation: string) => ({
    id: next("item"),
    question,
    explanation,
    options: [right, ...wrong].map((option, i) => ({
      id: next("item"),
      option,
      is_correct: (i === 0 ? 1 : 0) as 0 | 1,
    })),
  });
  // The questions arrive as finished records, so their item ids are drawn before this function
  // runs.
  const questionSet = (
    owner: number,
    visibility: Visibility,
    views: number,
    name: string,
    questions: McqQuestionRecord[],
  ): QuestionSetRecord => ({
    ...owned(owner, visibility, views, (30 - next("age")) * HOUR),
    id: next("pq"),
    name,
    questions,
  });

  // A statement is a pair of text and 1 for true or 0 for false. Study games store the value as
  // answer, while the true-or-false quiz items further down use correct_answer.
  const trueFalse = (
    owner: number,
    visibility: Visibility,
    views: number,
    name: string,
    statements: [string, 0 | 1][],
  ): TrueFalseSetRecord => ({
    ...owned(owner, visibility, views, (30 - next("age")) * HOUR),
    id: next("sg"),
    name,
    details: statements.map(([question, answer]) => ({ id: next("item"), question, answer })),
  });

  const lesson = (
    owner: number,
    visibility: Visibility,
    views: number,
    name: string,
    withAudio: boolean,
    sentences: string[],
    summary: string,
    notes: string[],
  ): LessonRecord => {
    // Drawn ahead of the object because the audio path contains it: lesson 1 with audio gets
    // /audio/lesson-1.wav. A lesson without audio has an empty path.
    const id = next("lesson");
    return {
      ...owned(owner, visibility, views, (30 - next("age")) * HOUR),
      id,
      name,
      audio_path: withAudio ? `/audio/lesson-${id}.wav` : "",
      content: sentences.map((text) => ({ text })),
      summary,
      keynote: notes.map((text) => ({ text })),
      messages: [],
    };
  };

  // Positions matter here. The bookmarks below point at flashcard[3], "Calculus Derivatives", and
  // lesson[2], "The French Revolution", and the practice counts at flashcard[0], "Cell Biology
  // Basics". Add new sets at the end of a list, or adjust those indexes. The quiz list starts
  // empty because its builder is defined further down.
  const sets: SetCollections = {
    flashcard: [
      flashcards(1, 1, 42, "Cell Biology Basics", [
        ["What is the basic unit of life?", "The cell."],
        ["Which organelle makes ATP?", "The mitochondrion."],
        ["What controls what enters and leaves a cell?", "The cell membrane."],
        ["Where is DNA kept in a eukaryotic cell?", "In the nucleus."],
      ]),
      flashcards(1, 0, 3, "Organic Chemistry Reactions", [
        ["Addition reaction", "Two molecules join to form one larger molecule."],
        ["Substitution reaction", "One atom or group is replaced by another."],
        ["Elimination reaction", "A small molecule is removed, often forming a double bond."],
      ]),
      flashcards(1, 1, 17, "Nigerian History Timeline", [
        ["Year of Nigerian independence", "1960"],
        ["Year Nigeria became a republic", "1963"],
        ["Year the capital moved to Abuja", "1991"],
      ]),
      flashcards(2, 1, 88, "Calculus Derivatives", [
        ["Derivative of x²", "2x"],
        ["Derivative of sin x", "cos x"],
        ["Derivative of eˣ", "eˣ"],
      ]),
      flashcards(4, 1, 25, "Macroeconomics Terms", [
        ["GDP", "The total value of goods and services produced in a country in a year."],
        ["Inflation", "A general rise in prices over time."],
      ]),
      flashcards(4, 0, 0, "Kofi's Private Notes", [["Draft", "Not shared"]]),
    ],
    pq: [
      questionSet(1, 1, 31, "Introduction to Economics", [
        mcq(
          "What does scarcity mean in economics?",
          "Limited resources for unlimited wants",
          ["Too much money in circulation", "A fall in prices", "A rise in employment"],
          "Economics studies how limited resources meet unlimited wants.",
        ),
        mcq(
          "Which of these is a factor of production?",
          "Labour",
          ["Profit", "Taxes", "Prices"],
          "Land, labour, capital and enterprise are the factors of production.",
        ),
        mcq(
          "What is opportunity cost?",
          "The value of the next best alternative given up",
          ["The price of a good", "The cost of production", "A government fee"],
          "",
        ),
      ]),
      questionSet(1, 0, 2, "Physics: Motion", [
        mcq(
          "What is the SI unit of force?",
          "Newton",
          ["Joule", "Watt", "Pascal"],
          "One newton accelerates one kilogram by one metre per second squared.",
        ),
        mcq(
          "Speed is distance divided by…",
          "Time",
          ["Mass", "Force", "Acceleration"],
          "Speed = distance ÷ time.",
        ),
      ]),
      questionSet(2, 1, 54, "Accounting Principles", [
        mcq(
          "Assets equal liabilities plus…",
          "Equity",
          ["Revenue", "Expenses", "Dividends"],
          "The accounting equation: assets = liabilities + equity.",
        ),
        mcq(
          "Which statement shows profit or loss?",
          "The income statement",
          ["The balance sheet", "The cash book", "The ledger"],
          "",
        ),
      ]),
    ],
    sg: [
      trueFalse(1, 1, 12, "Human Anatomy Facts", [
        ["The adult human body has 206 bones.", 1],
        ["The heart has three chambers.", 0],
        ["The skin is the largest organ of the body.", 1],
        ["Red blood cells have a nucleus.", 0],
      ]),
      trueFalse(1, 0, 1, "World Geography", [
        ["The Nile is in Africa.", 1],
        ["Lagos is the capital of Nigeria.", 0],
        ["Mount Everest is in the Himalayas.", 1],
      ]),
      trueFalse(3, 1, 19, "Chemistry True or False", [
        ["Water is made of hydrogen and oxygen.", 1],
        ["Helium is a metal.", 0],
        ["Acids have a pH below 7.", 1],
      ]),
    ],
    lesson: [
      lesson(
        1,
        1,
        23,
        "Photosynthesis Explained",
        true,
        [
          "Photosynthesis is how green plants make their food.",
          "Plants take in carbon dioxide through their leaves and water through their roots.",
          "Chlorophyll in the chloroplasts captures the energy of sunlight.",
          "That energy turns carbon dioxide and water into glucose and oxygen.",
          "The oxygen is released into the air, and the glucose feeds the plant.",
        ],
        "Photosynthesis uses sunlight, captured by chlorophyll, to turn carbon dioxide and water into glucose and oxygen.",
        [
          "Happens in the chloroplasts.",
          "Needs light, water and carbon dioxide.",
          "Produces glucose and oxygen.",
        ],
      ),
      lesson(
        1,
        0,
        0,
        "Supply and Demand",
        false,
        [
          "Demand is how much of a good buyers want at each price.",
          "Supply is how much sellers offer at each price.",
          "Where the two curves meet, the market finds its equilibrium price.",
        ],
        "Prices settle where the quantity demanded equals the quantity supplied.",
        ["Demand falls as prices rise.", "Supply rises as prices rise."],
      ),
      lesson(
        3,
        1,
        40,
        "The French Revolution",
        false,
        [
          "The French Revolution began in 1789.",
          "Anger over taxes, food prices and privilege brought people into the streets.",
          "The monarchy fell and France became a republic in 1792.",
        ],
        "Between 1789 and 1799 France overthrew its monarchy and rebuilt its society.",
        ["Began with the storming of the Bastille.", "Ended with Napoleon's rise to power."],
      ),
    ],
    quiz: [],
  };

  // Quizzes: one running now (with a full leaderboard), one upcoming, one that ended yesterday.
  const quizItemsMcq = (): QuizItemRecord[] => [
    mcq("What is the capital of Nigeria?", "Abuja", ["Lagos", "Kano", "Ibadan"], ""),
    mcq("How many continents are there?", "Seven", ["Five", "Six", "Eight"], ""),
    mcq("Which planet is known as the Red Planet?", "Mars", ["Venus", "Jupiter", "Mercury"], ""),
    mcq("What gas do plants give off?", "Oxygen", ["Carbon dioxide", "Nitrogen", "Helium"], ""),
    mcq(
      "Who wrote “Things Fall Apart”?",
      "Chinua Achebe",
      ["Wole Soyinka", "Ben Okri", "Buchi Emecheta"],
      "",
    ),
  ];
  // Start and end are timestamps in milliseconds, each split into a date and a time field. Quizzes
  // made here are public, have no views and count as created two days ago, whatever their start.
  // With a fixedId the counter is not called at all, so such a quiz leaves the numbering of the
  // others unchanged. Results and joined accounts are filled in afterwards.
  const quiz = (
    owner: number,
    title: string,
    start: number,
    end: number,
    minutes: number,
    style: string,
    quiz_type: QuizRecord["quiz_type"],
    game_code: string,
    items: QuizItemRecord[],
    fixedId?: number,
  ): QuizRecord => ({
    ...owned(owner, 1, 0, 2 * DAY),
    id: fixedId ?? next("quiz"),
    title,
    start_date: localDate(new Date(start)),
    start_time: localTime(new Date(start)),
    end_date: localDate(new Date(end)),
    end_time: localTime(new Date(end)),
    quiz_duration: durationText(minutes),
    style,
    quiz_type,
    game_code,
    items,
    results: [],
    joined: [],
    reminders: [],
  });
  // Its window runs from 20 minutes before seeding to 3 hours after it. The title and the join
  // code are repeated by hand in a notification below, so change them together.
  const live = quiz(
    2,
    "General Knowledge Challenge",
    now - 20 * 60_000,
    now + 3 * HOUR,
    10,
    "vibrant",
    "mcq",
    "GKC-4X7-Q2",
    quizItemsMcq(),
  );
  // Belongs to the demo student and opens a day after seeding, for two hours. It keeps its empty
  // results.
  const upcoming = quiz(
    1,
    "Biology Revision Quiz",
    now + DAY,
    now + DAY + 2 * HOUR,
    15,
    "serene",
    "true_false",
    "BIO-7R2-K9",
    [
      { id: next("item"), question: "Mitochondria make ATP.", correct_answer: 1 },
      { id: next("item"), question: "Plant cells have no cell wall.", correct_answer: 0 },
      { id: next("item"), question: "DNA is kept in the nucleus.", correct_answer: 1 },
    ],
  );
  // The window closed one day before seeding. In a word puzzle, question holds the shuffled
  // letters and answer the solution, so both must use the same letters: OOHLCS and SCHOOL.
  const ended = quiz(
    3,
    "Word Power Puzzle",
    now - 2 * DAY,
    now - DAY,
    5,
    "minimal",
    "word_puzzle",
    "WPP-2M8-T4",
    [
      {
        id: next("item"),
        instruction: "A place of learning",
        question: "OOHLCS",
        answer: "SCHOOL",
      },
      {
        id: next("item"),
        instruction: "The study of life",
        question: "YOLIGOB",
        answer: "BIOLOGY",
      },
    ],
  );
  // Turns short rows of account id, correct answers, score and time used into result records. The
  // percentage and the wrong answers follow from total: 4 correct of 5 gives 80 percent and 1
  // wrong. The score is taken as written and is not derived from the correct answers. The total
  // must equal the number of items in the quiz and must not be 0, since it is the divisor.
  const results = (
    entries: [number, number, number, string][],
    total: number,
  ): QuizResultRecord[] =>
    entries.map(([user_id, correct, score, time_used]) => ({
      user_id,
      percentage: Math.round((correct / total) * 100),
      correct_answers: correct,
      wrong_answers: total - correct,
      time_used,
      total_score: score,
      submitted_at: ago(10 * 60_000),
    }));
  // Eleven rows, written from the highest score to the lowest; nothing here sorts them. The demo
  // student, account 1, is not among them. The total of 5 is the number of questions in
  // quizItemsMcq.
  live.results = results(
    [
      [5, 5, 98, "03:12"],
      [6, 5, 95, "04:40"],
      [7, 4, 81, "03:55"],
      [8, 4, 78, "05:02"],
      [9, 4, 76, "06:10"],
      [10, 3, 62, "04:21"],
      [11, 3, 60, "05:33"],
      [12, 3, 57, "07:45"],
      [13, 2, 41, "05:10"],
      [14, 2, 38, "08:02"],
      [3, 1, 20, "09:30"],
    ],
    5,
  );
  // Here the demo student does have a result: 1 of 2 puzzles, so 50 percent. Account 4 covers the
  // zero case, with 0 percent and 2 wrong answers.
  ended.results = results(
    [
      [2, 2, 96, "01:05"],
      [1, 1, 48, "03:20"],
      [4, 0, 0, "05:00"],
    ],
    2,
  );
  // The same three accounts as in the results above.
  ended.joined = [1, 2, 4];
  // A second quiz running now that the demo student has not played yet.
  const sprint = quiz(
    5,
    "Science Sprint",
    now - 5 * 60_000,
    now + 2 * HOUR,
    10,
    "minimal",
    "mcq",
    "SCI-8P3-W6",
    [
      mcq("What is the chemical symbol for water?", "H2O", ["CO2", "O2", "NaCl"], ""),
      mcq(
        "What force keeps us on the ground?",
        "Gravity",
        ["Magnetism", "Friction", "Tension"],
        "",
      ),
      mcq("How many legs does an insect have?", "Six", ["Four", "Eight", "Ten"], ""),
      mcq(
        "What is the boiling point of water at sea level?",
        "100 °C",
        ["90 °C", "80 °C", "120 °C"],
        "",
      ),
      mcq("Which organ do we breathe with?", "Lungs", ["Liver", "Kidneys", "Stomach"], ""),
    ],
  );
  // Gives 80 and 60 percent of the five questions. Leaving account 1 out of both the results and
  // the joined list keeps the quiz unplayed for the demo student.
  sprint.results = results(
    [
      [5, 4, 82, "04:10"],
      [7, 3, 64, "06:02"],
    ],
    5,
  );
  sprint.joined = [5, 7];
  // A word-puzzle quiz running now that the demo student has not played yet; its letters are
  // stored in either case.
  const wordScramble = quiz(
    6,
    "Word Scramble Sprint",
    now - 3 * 60_000,
    now + 2 * HOUR,
    15,
    "serene",
    "word_puzzle",
    "WSS-5K2-P7",
    [
      { id: 95010, instruction: "The largest planet", question: "tiupejr", answer: "JUPITER" },
      { id: 95011, instruction: "The colour of grass", question: "EENRG", answer: "GREEN" },
      { id: 95012, instruction: "A young cat", question: "TTIKNE", answer: "KITTEN" },
      { id: 95013, instruction: "The opposite of cold", question: "oth", answer: "HOT" },
    ],
    9501,
  );
  // Four puzzles, so 3 and 2 correct answers become 75 and 50 percent. This quiz and its items
  // carry fixed ids, 9501 and 95010 to 95013, which do not depend on how many records are built
  // before them.
  wordScramble.results = results(
    [
      [8, 3, 80, "02:40"],
      [11, 2, 52, "05:15"],
    ],
    4,
  );
  wordScramble.joined = [8, 11];
  // Fills the list left empty above. Starting from an empty counter, the first four quizzes have
  // the ids 1 to 4, and the last has its fixed 9501.
  sets.quiz = [live, upcoming, ended, sprint, wordScramble];

  // Two true-or-false quizzes running now, joined by code but not played by the demo student: a
  // five-minute one, and a one-minute one whose time runs out. Their ids stand apart.
  const statements = (first: number, list: [string, 0 | 1][]): QuizItemRecord[] =>
    list.map(([question, correct_answer], i) => ({ id: first + i, question, correct_answer }));
  // The fields after the spread replace those set by quiz: the fixed id, visibility 0, which keeps
  // the quiz out of the public search, and the demo student as the one joined account. No fixedId
  // is passed to quiz, so each call still draws a number from the quiz counter before the id is
  // replaced.
  const trueFalseQuiz = (
    id: number,
    title: string,
    minutes: number,
    code: string,
    items: QuizItemRecord[],
  ) => ({
    ...quiz(
      5,
      title,
      now - 10 * 60_000,
      now + 2 * HOUR,
      minutes,
      "serene",
      "true_false",
      code,
      items,
    ),
    id,
    visibility: 0 as Visibility,
    joined: [1],
  });
  // The item ids are numbered upwards from the first argument of statements: 94010 to 94014 for
  // the five space facts and 94030 to 94049 for the twenty sums. Leave room between the ranges
  // when adding items, so that no id occurs twice.
  sets.quiz.push(
    trueFalseQuiz(
      9401,
      "Space Facts True or False",
      5,
      "TFS-9P4-01",
      statements(94010, [
        ["The Sun is a star.", 1],
        ["The Moon makes its own light.", 0],
        ["Mars has two moons.", 1],
        ["Venus is the planet closest to the Sun.", 0],
        ["Jupiter is the largest planet.", 1],
      ]),
    ),
    trueFalseQuiz(
      9402,
      "Minute of Maths",
      1,
      "TFM-9P4-02",
      statements(
        94030,
        Array.from({ length: 20 }, (_, i): [string, 0 | 1] => {
          // Even positions give a true sum and odd ones a product that is one too high. Position 0
          // has a = 2 and reads "2 + 2 = 4"; position 1 has a = 3 and reads "3 × 2 = 7", which is
          // false. The twenty statements are therefore half true and half false.
          const a = i + 2;
          return i % 2 === 0 ? [`${a} + ${a} = ${2 * a}`, 1] : [`${a} × 2 = ${2 * a + 1}`, 0];
        }),
      ),
    ),
  );

  state.sets = sets;
  // The keys must have the form that bookmarkKey in the sharing routes builds: account, kind and
  // set id. Both sets are public and belong to other accounts, so the bookmark list shows them to
  // the demo student.
  state.bookmarks = new Set([
    `1:flashcard:${sets.flashcard[3].id}`,
    `1:lesson:${sets.lesson[2].id}`,
  ]);

  // The dates are fixed texts and do not move with the moment of seeding. In likers stand account
  // ids, so the second post is already liked by the demo student.
  state.posts = [
    {
      id: next("post"),
      content: "Exams are coming! 📚 Turn your lecture notes into practice questions in minutes.",
      date: "2 days ago",
      seeded_likers: ["", "", ""],
      likers: [],
    },
    {
      id: next("post"),
      content: "New: study streaks. Practise every day and claim credit rewards at each milestone.",
      date: "5 days ago",
      seeded_likers: ["", ""],
      likers: [1],
    },
    {
      id: next("post"),
      content: "Tip: active recall beats re-reading. Flip a flashcard before you check the answer.",
      date: "1 week ago",
      seeded_likers: [],
      likers: [],
    },
  ];
  // The seeded votes, 41 in total, are kept apart from the votes map, which starts empty.
  state.poll = {
    id: next("poll"),
    question: "When do you study best?",
    options: [
      { id: next("pollOption"), option: "Early morning", seeded_votes: 14 },
      { id: next("pollOption"), option: "Afternoon", seeded_votes: 6 },
      { id: next("pollOption"), option: "Late at night", seeded_votes: 21 },
    ],
    votes: new Map(),
  };
  // Written out rather than built with mcq, because its options use option_text in place of option
  // and draw their ids from counters of their own. One option is correct, and the seeded answers
  // are a plain number beside the empty answers map.
  state.homeMcq = {
    id: next("homeMcq"),
    question: "Which organ pumps blood around the body?",
    explanation: "The heart pumps blood through the arteries and veins.",
    options: [
      { id: next("homeMcqOption"), option_text: "The lungs", is_correct: 0 },
      { id: next("homeMcqOption"), option_text: "The heart", is_correct: 1 },
      { id: next("homeMcqOption"), option_text: "The liver", is_correct: 0 },
      { id: next("homeMcqOption"), option_text: "The kidneys", is_correct: 0 },
    ],
    seeded_answers: 37,
    answers: new Map(),
  };
  // These questions come from mcq, so they continue the shared item numbering and store the right
  // option first.
  state.revision = {
    questions: [
      mcq("What is 15% of 200?", "30", ["15", "20", "35"], "15 ÷ 100 × 200 = 30."),
      mcq(
        "Which gas do humans breathe out?",
        "Carbon dioxide",
        ["Oxygen", "Hydrogen", "Helium"],
        "",
      ),
      mcq(
        "What is the plural of “criterion”?",
        "Criteria",
        ["Criterions", "Criterias", "Criterium"],
        "",
      ),
      mcq(
        "Which is a prime number?",
        "13",
        ["15", "21", "27"],
        "13 has no divisors other than 1 and itself.",
      ),
      mcq("Water boils at sea level at…", "100 °C", ["90 °C", "80 °C", "120 °C"], ""),
    ],
    answers: new Map(),
  };

  // Every notification goes to the demo student. A read one gets a read time one minute after its
  // creation, because a smaller age lies later: created a day ago, read a day less a minute ago.
  // The age of a read one should therefore be at least a minute, or the read time falls in the
  // future.
  const notification = (message: string, age: number, read: boolean): NotificationRecord => ({
    id: next("notification"),
    user_id: 1,
    created_at: ago(age),
    read_at: read ? ago(age - 60_000) : null,
    data: { message },
  });
  // The second entry is as old as the running quiz it announces, 20 minutes, and quotes that
  // quiz's title and code as plain text.
  state.notifications = [
    notification("Your flashcard set “Cell Biology Basics” is ready.", 2 * HOUR, false),
    notification(
      "“General Knowledge Challenge” is live now. Join with code GKC-4X7-Q2.",
      20 * 60_000,
      false,
    ),
    notification("You reached a 3-day study streak! Claim your reward.", DAY, true),
  ];

  // Keyed by account id. The last practice day is the day before seeding, and the streak of 4 lies
  // between the milestones 3 and 7, so of the four unclaimed rewards just the first has its
  // milestone reached.
  state.streaks = new Map([
    [
      1,
      {
        active: true,
        days: ["Monday", "Wednesday", "Friday"],
        current_streak: 4,
        last_practice_day: localDate(new Date(now - DAY)),
        rewards: [
          { id: next("reward"), milestone: 3, credits: 5, claimed: false },
          { id: next("reward"), milestone: 7, credits: 10, claimed: false },
          { id: next("reward"), milestone: 14, credits: 20, claimed: false },
          { id: next("reward"), milestone: 30, credits: 50, claimed: false },
        ],
      },
    ],
  ]);

  // Milliseconds since local midnight, as setHours returns the changed time as a timestamp. The
  // newest credit entry is aged by the smaller of one hour and half this span, so it falls on the
  // current day. At 00:30 half the span is 15 minutes and the entry lands at 00:15; at 10:00 the
  // hour is smaller and it lands at 09:00.
  const sinceMidnight = () => Date.now() - new Date().setHours(0, 0, 0, 0);
  // Entries belong to the demo student. The unit is written as a positive number, and the
  // direction is carried by effect: CR for the bonuses, DR for generated material.
  const credit = (
    payment_type: CreditEntryRecord["payment_type"],
    effect: "CR" | "DR",
    unit: number,
    description: string,
    age: number,
  ): CreditEntryRecord => ({
    id: next("credit"),
    user_id: 1,
    payment_type,
    effect,
    unit,
    description,
    at: ago(age),
  });
  // Listed from oldest to newest, so the ids rise with the dates.
  state.credits = [
    credit("bonus", "CR", 50, "Welcome bonus", 40 * DAY),
    credit("practice_question", "DR", 1, "Generated practice questions", 20 * DAY),
    credit("refer_bonus", "CR", 5, "Referral bonus", 6 * DAY),
    credit("score_bonus", "CR", 2, "Score bonus for a perfect practice", DAY),
    // Earlier today, also in the first hour after midnight.
    credit("flashcard", "DR", 1, "Generated flashcards", Math.min(HOUR, sinceMidnight() / 2)),
  ];
  // A map per account, from a practised set to its number of practices: 2 for the first flashcard
  // set. The prefix in this key is "flashcards", not the "flashcard" of the bookmark keys.
  state.practiceCounts = new Map([[1, new Map([[`flashcards:${sets.flashcard[0].id}`, 2]])]]);

  // The account list comes from the caller. If it holds no account 1, this step is skipped and the
  // records above still refer to that id.
  const demo = accounts.find((account) => account.user.id === 1);
  if (demo) {
    demo.is_generated = true;
    // Set by hand and not computed from the practice counts, so a change to one has to be carried
    // over to the other.
    demo.stats.sets_practiced = { Practiced_once: 1, Practiced_twice: 1, Practiced_thrice: 0 };
  }
  // Hands over the counters as the seeding left them, so numbering can go on after the seeded
  // records. The object also contains the "age" counter, which is no record id, but not the fixed
  // ids of the quizzes 9401, 9402 and 9501.
  state.lastIds = ids;
}

/*
 * Runs a table of calls, one test per row, against a recorder that replaces the network, and
 * compares what was sent and what came back to the caller. A row holds a function that makes the
 * call, the requests expected from it and sometimes an expected result. Before each test the
 * recorder, the fakes and the store are put into one known state with a single reply body, so a
 * call that makes two requests gets the same body twice. A last test compares the row names with
 * the module's exports, so a new endpoint needs a row.
 */
import { useStore } from "@/core/store";
import { googleSignIn } from "@/platform/__fakes__/googleSignIn";
import { appleSignIn } from "@/platform/__fakes__/appleSignIn";
import { secureStore } from "@/platform/__fakes__/secureStore";
import { uploadFile } from "@/platform/__fakes__/uploadFile";

import * as api from "../index";
import { installRecorder, replyWith, requests, resetRecorder } from "./recorder";

// Every endpoint function, checked at the HTTP boundary: method, final address with its query
// in order, and the JSON body or the multipart parts in order.

const pdf = { uri: "file:///docs/a.pdf", name: "a.pdf", type: "application/pdf", size: 10 };
/**
 * A second document, which shows how the part name depends on the number of files: in the
 * extractPracticeQuestionsData row two documents go as two parts both named "document[]", in the
 * order given, while a single PDF goes as one part named "document".
 */
const pdf2 = { uri: "file:///docs/b.pdf", name: "b.pdf", type: "application/pdf", size: 20 };
/**
 * An image rather than a PDF, which changes the part name: given alone to
 * generateFlashcardFromDocument or extractAiTutorData it is still expected as "document[]", where
 * a lone PDF is "document" in neighbouring rows. That rule is not general, since
 * generateStudyGames, which takes its file as document, sends this photo under the plain name.
 */
const photo = { uri: "file:///pics/p.jpg", name: "p.jpg", type: "image/jpeg", size: 5 };
/**
 * Builds the expected form of a file part. It copies three fields by name, so the size of the
 * fixtures is left out of the expectation, and a size in the part that was sent would fail the
 * comparison. The file wrapper matches the one put round recorded file parts in the table test,
 * which keeps a file apart from a text value.
 */
const file = ({ uri, name, type }: { uri: string; name: string; type?: string }) => ({
  file: { uri, name, type },
});

// Local times: a quiz from 09:05 to 10:35 on 3 February 2025, 90 minutes long.
const start = new Date(2025, 1, 3, 9, 5);
/**
 * The month argument of Date counts from 0, so 1 is February. From 09:05 to 10:35 is 1 hour 30
 * minutes, and the same length is written by hand as 90 in schedule and as "01:30:00" in
 * scheduleText; change these together. Because the dates are built from local parts and the
 * expected texts are local too, the rows do not depend on the time zone the tests run in.
 */
const end = new Date(2025, 1, 3, 10, 35);
/**
 * Input fields shared by the quiz rows. One Date serves both as the day and as the time of day:
 * the expected start_date takes the calendar part of it and start_time the clock part. The
 * duration is in minutes.
 */
const schedule = {
  start_date: start,
  start_time: start,
  end_date: end,
  end_time: end,
  duration: 90,
};
/**
 * What the same fields become on their way out: 90 minutes is 1 × 60 + 30, giving "01:30:00" under
 * the new key quiz_duration. The input's duration is a separate matter: createBareQuiz and
 * editQuizInfo drop it, while the create and edit functions per kind and the second request of
 * generateQuizFromDocument are expected to carry 90 beside the text. The multipart rows spell
 * these values out instead, since style stands between them and the order of parts counts.
 */
const scheduleText = {
  start_date: "2025-02-03",
  start_time: "09:05",
  end_date: "2025-02-03",
  end_time: "10:35",
  quiz_duration: "01:30:00",
};

/**
 * The part of the extraction reply that the next request needs. It is included in BODY, so a
 * document function that extracts first and generates second receives it from the recorder, and
 * its second expected JSON has the caller's fields plus these two. The comparison is exact, so
 * copying the whole reply, with topics or message, into the generate request would fail.
 * generateFlashcardFromTopics is handed the same fields directly by its caller and passes them on.
 */
const EXTRACTED = { s3Path: "uploads/a.pdf", walletOverride: { free: true } };

/**
 * One expected request. A missing json or form is a statement too: the recorded request is given
 * those keys only if it has such a body, so an unexpected body makes the row fail. The form is a
 * list of pairs and not an object because the order is compared and a name such as "pages[]" may
 * occur several times.
 */
type Expected = { method: string; url: string; json?: unknown; form?: [string, unknown][] };
/**
 * Row name, call, expected requests in sending order, and an optional result. The call is wrapped
 * in a function so that it runs inside its own test, after the fakes and the reply have been set;
 * called while the table is built, it would send before the recorder is installed. Leaving out the
 * fourth item and giving it as undefined are different: the second asserts that the call resolves
 * with undefined.
 */
type Row = [string, () => Promise<unknown>, Expected[], unknown?];

/**
 * Collects its arguments into the list of pairs, so fixed parts and the result of pages can be
 * written in one sequence; for instance a name, a file and a spread pages("0", "1") become four
 * entries.
 */
const form = (...parts: [string, unknown][]) => parts;
/**
 * Expected page parts, one for each page, as text counted from 0, while the ranges in the calls
 * count from 1 and include both ends. So { from: 1, to: 3 } and { from: 2, to: 2 } give 0, 1, 2
 * and then 1 again: overlapping ranges are not merged. { from: 0, to: 2 } gives 0, 0, 1, since
 * page 0 does not go below 0, and the reversed { from: 3, to: 2 } gives no part at all. The JSON
 * of a following generate request keeps the ranges as the caller wrote them.
 */
const pages = (...values: string[]) => values.map((v): [string, string] => ["pages[]", v]);

/**
 * The text before the first space of a row's name has to be the exported function's name; the
 * words in brackets only tell cases apart. Similar functions can differ: the material functions
 * for flashcards, practice questions and study games send one extract request and resolve with
 * undefined, while the AI tutor one goes on to a generate request and resolves with its reply. In
 * the editFlashcard row the option id "41" is sent, but "a1b2-uuid" yields no id part, and kept
 * images travel as their ids under existing_front_images or existing_back_images.
 */
const rows: Row[] = [
  // Account.
  [
    "registerUser",
    () =>
      api.registerUser({
        name: "Ada",
        email: "ada+1@x.io",
        language: "en",
        code: "REF1",
        password: "pw",
        password_confirmation: "pw",
        utm_source: "Organic",
      }),
    [
      {
        method: "POST",
        url: "/register",
        json: {
          name: "Ada",
          email: "ada+1@x.io",
          language: "en",
          code: "REF1",
          password: "pw",
          password_confirmation: "pw",
          utm_source: "Organic",
          referral_code: "REF1",
          expo_token: "push-1",
          time_zone: "Africa/Lagos",
        },
      },
    ],
  ],
  [
    "loginUser",
    () => api.loginUser({ email: "a@x.io", password: "pw" }),
    [
      {
        method: "POST",
        url: "/login",
        json: { email: "a@x.io", password: "pw", expo_token: "push-1", time_zone: "Africa/Lagos" },
      },
    ],
  ],
  [
    "verifyEmail",
    () => api.verifyEmail({ email: "a+b@x.io" }),
    [{ method: "POST", url: "/email-verification?email=a%2Bb%40x.io" }],
  ],
  [
    "resendVerificationEmail",
    () => api.resendVerificationEmail({ email: "a@x.io" }),
    [{ method: "POST", url: "/resend-email-verification?email=a%40x.io" }],
  ],
  [
    "forgotPassword",
    () => api.forgotPassword({ email: "a@x.io" }),
    [{ method: "POST", url: "/forgot-password", json: { email: "a@x.io" } }],
  ],
  [
    "validateResetCode",
    () => api.validateResetCode({ email: "a+b@x.io", code: "12 34" }),
    [{ method: "POST", url: "/validate-reset-code?email=a%2Bb%40x.io&code=12%2034" }],
  ],
  [
    "resetPassword",
    () =>
      api.resetPassword({ email: "a@x.io", password: "p", password_confirmation: "p", code: "1" }),
    [
      {
        method: "POST",
        url: "/reset",
        json: { email: "a@x.io", password: "p", password_confirmation: "p", code: "1" },
      },
    ],
  ],
  [
    "authWithGoogle",
    () => api.authWithGoogle({ referral_code: "R", utm_source: "Organic" }),
    [
      {
        method: "POST",
        url: "/google/auth/token?id=local-google-id-token&expo_token=push-1&time_zone=Africa%2FLagos&referral_code=R&utm_source=Organic",
      },
    ],
  ],
  [
    "authWithApple",
    () => api.authWithApple({ utm_source: "Organic" }),
    [
      {
        method: "POST",
        url: "/apple/auth/token?id=apple-identity-token&expo_token=push-1&time_zone=Africa%2FLagos&utm_source=Organic",
      },
    ],
  ],
  [
    "updateProfileDetails",
    () => api.updateProfileDetails({ name: "Ada L", country: "Côte d'Ivoire", university: "U&I" }),
    [
      {
        method: "PUT",
        url: "/profile/update/details?name=Ada%20L&country=C%C3%B4te%20d'Ivoire&university=U%26I",
      },
    ],
  ],
  [
    "changePassword",
    () => api.changePassword({ oldPassword: "o", newPassword: "n", confirmNewPassword: "n" }),
    [
      {
        method: "PUT",
        url: "/profile/update/password?old_password=o&password=n&password_confirmation=n",
      },
    ],
  ],
  [
    "updateProfileImage",
    () => api.updateProfileImage({ uri: "file:///me.png", name: "me.png", type: "image/png" }),
    [
      {
        method: "POST",
        url: "/profile/update/image",
        form: form(["image", file({ uri: "file:///me.png", name: "me.png", type: "image/png" })]),
      },
    ],
  ],
  ["getUserData", () => api.getUserData(), [{ method: "GET", url: "/profile/user-data" }]],
  [
    "updatePushNotification",
    () => api.updatePushNotification({ token: "abc" }),
    [{ method: "POST", url: "/update-notification-token?expo_token=abc" }],
  ],

  // Home, notifications, streaks and credits.
  ["getPosts", () => api.getPosts(), [{ method: "GET", url: "/posts" }]],
  ["likePost", () => api.likePost({ id: 3 }), [{ method: "POST", url: "/posts/3/likes" }]],
  ["unlikePost", () => api.unlikePost({ id: 3 }), [{ method: "DELETE", url: "/posts/3/likes" }]],
  ["getActivePoll", () => api.getActivePoll(), [{ method: "GET", url: "/polls/active" }]],
  [
    "SubmitActivePoll",
    () => api.SubmitActivePoll({ id: 2, optionId: 9 }),
    [{ method: "POST", url: "/polls/2/vote?poll_option_id=9" }],
  ],
  ["getActiveMcq", () => api.getActiveMcq(), [{ method: "GET", url: "/home-mcqs/active" }]],
  [
    "SubmitActiveMcq",
    () => api.SubmitActiveMcq({ id: 4, optionId: 1 }),
    [{ method: "POST", url: "/home-mcqs/4/submit?option_id=1" }],
  ],
  ["getRevisionOfTheWeek", () => api.getRevisionOfTheWeek(), [{ method: "GET", url: "/get-qow" }]],
  [
    "SubmitRevisionOfTheWeek",
    () => api.SubmitRevisionOfTheWeek({ optionId: 5 }),
    [{ method: "POST", url: "/qow/submit?option_id=5" }],
  ],
  ["getNotifications", () => api.getNotifications(), [{ method: "GET", url: "/notifications" }]],
  [
    "readAllNotifications",
    () => api.readAllNotifications(),
    [{ method: "POST", url: "/notifications/read-all" }],
  ],
  [
    "readNotification",
    () => api.readNotification({ id: 8 }),
    [{ method: "POST", url: "/notifications/8/read" }],
  ],
  [
    "getStreakStatus",
    () => api.getStreakStatus(),
    [{ method: "GET", url: "/check-streak-status" }],
  ],
  ["getStreaks", () => api.getStreaks(), [{ method: "GET", url: "/streak-result" }]],
  [
    "activateStreaks",
    () => api.activateStreaks({ days: [] }),
    [{ method: "POST", url: "/activate-streak", json: { days: [] } }],
  ],
  ["cancelStreaks", () => api.cancelStreaks(), [{ method: "POST", url: "/cancel-streak" }]],
  [
    "claimStreakReward",
    () => api.claimStreakReward({ id: 12 }),
    [{ method: "POST", url: "/rewards/claim/12" }],
  ],
  [
    "logStreak",
    () =>
      api.logStreak({
        set_id: 0,
        type: "qow",
        score: 0,
        time_used: 41,
        total_questions: 5,
        correct_answers: 0,
        wrong_answers: 5,
      }),
    [
      {
        method: "POST",
        url: "/submit-result",
        json: {
          set_id: 0,
          type: "qow",
          score: 0,
          time_used: 41,
          total_questions: 5,
          correct_answers: 0,
          wrong_answers: 5,
        },
      },
    ],
  ],
  ["getCreditHistory", () => api.getCreditHistory(), [{ method: "GET", url: "/credit-history" }]],

  // Flashcards.
  [
    "getFlashcards",
    () => api.getFlashcards({ search: "bio & chem #1" }),
    [{ method: "GET", url: "/flashcards?search=bio%20%26%20chem%20%231" }],
  ],
  [
    "getFlashcards (empty search)",
    () => api.getFlashcards({ search: "" }),
    [{ method: "GET", url: "/flashcards?search=" }],
  ],
  [
    "getFlashcardDetails",
    () => api.getFlashcardDetails({ id: "5" }),
    [{ method: "GET", url: "/flashcards/5" }],
  ],
  [
    "updateFlashcard",
    () => api.updateFlashcard({ id: 5, data: { name: "x" } }),
    [{ method: "PUT", url: "/flashcards/5", json: { name: "x" } }],
  ],
  [
    "deleteFlashcard (id)",
    () => api.deleteFlashcard({ id: 5 }),
    [{ method: "DELETE", url: "/flashcards/5" }],
  ],
  [
    "deleteFlashcard (ids)",
    () => api.deleteFlashcard({ ids: [1, 2] }),
    [{ method: "DELETE", url: "/flashcards-delete-selected", json: { ids: [1, 2] } }],
  ],
  ["deleteFlashcard (neither)", () => api.deleteFlashcard({}), [], undefined],
  [
    "shareFlashcards",
    () => api.shareFlashcards({ id: 5 }),
    [{ method: "GET", url: "/flashcards/share/5" }],
  ],
  [
    "acceptSharedFlashcards (token with a slash stays one segment)",
    () => api.acceptSharedFlashcards({ token: "a/../b?c" }),
    [{ method: "GET", url: "/flashcards/receive/a%2F..%2Fb%3Fc" }],
  ],
  [
    "extractFlashcardData (router default: topics)",
    () =>
      api.extractFlashcardData({
        mode: "document",
        name: "Bio",
        numQuestions: 10,
        visibility: 1,
        files: [pdf],
        range: [
          { from: 1, to: 3 },
          { from: 2, to: 2 },
        ],
      }),
    [
      {
        method: "POST",
        url: "/extract-flashcards-data",
        form: form(
          ["name", "Bio"],
          ["visibility", "1"],
          ["type", "topics"],
          ["numQuestions", "10"],
          ["document", file(pdf)],
          ...pages("0", "1", "2", "1"),
        ),
      },
    ],
  ],
  [
    "extractFlashcardData (manual)",
    () =>
      api.extractFlashcardData({
        mode: "manual",
        name: "Bio",
        numQuestions: 10,
        material: "txt",
        visibility: 0,
      }),
    [
      {
        method: "POST",
        url: "/extract-flashcards-data",
        json: { name: "Bio", numQuestions: 10, material: "txt", type: "topics", visibility: 0 },
      },
    ],
  ],
  [
    "generateFlashcardFromTopics",
    () =>
      api.generateFlashcardFromTopics({
        name: "Bio",
        topics: ["a"],
        numQuestions: 5,
        ...EXTRACTED,
        visibility: 1,
      }),
    [
      {
        method: "POST",
        url: "/generate-flashcards",
        json: { name: "Bio", topics: ["a"], numQuestions: 5, ...EXTRACTED, visibility: 1 },
      },
    ],
  ],
  [
    "generateFlashcardFromDocument (a photo goes as document[])",
    () =>
      api.generateFlashcardFromDocument({
        name: "Bio",
        numQuestions: 5,
        visibility: 0,
        file: photo,
        range: [{ from: 0, to: 2 }],
      }),
    [
      {
        method: "POST",
        url: "/extract-flashcards-data",
        form: form(
          ["name", "Bio"],
          ["visibility", "0"],
          ["type", "pages"],
          ["numQuestions", "5"],
          ["document[]", file(photo)],
          ...pages("0", "0", "1"),
        ),
      },
      {
        method: "POST",
        url: "/generate-flashcards",
        json: {
          name: "Bio",
          numQuestions: 5,
          visibility: 0,
          range: [{ from: 0, to: 2 }],
          ...EXTRACTED,
        },
      },
    ],
  ],
  [
    "generateFlashcardFromMaterial",
    () =>
      api.generateFlashcardFromMaterial({
        name: "Bio",
        numQuestions: 5,
        material: "t",
        visibility: 1,
      }),
    [
      {
        method: "POST",
        url: "/extract-flashcards-data",
        json: { name: "Bio", numQuestions: 5, material: "t", type: "pages", visibility: 1 },
      },
    ],
    undefined,
  ],
  [
    "generateFlashcard (manual)",
    () => api.generateFlashcard({ mode: "manual", name: "B", numQuestions: 3, material: "m" }),
    [
      {
        method: "POST",
        url: "/flashcards-ai",
        json: { name: "B", numQuestions: 3, material: "m" },
      },
    ],
  ],
  [
    "generateFlashcard (document)",
    () => api.generateFlashcard({ mode: "document", name: "B", numQuestions: 3, file: pdf }),
    [
      {
        method: "POST",
        url: "/flashcards-ai-doc",
        form: form(["name", "B"], ["numQuestions", "3"], ["document", file(pdf)]),
      },
    ],
  ],
  [
    "createFlashcardManual",
    () =>
      api.createFlashcardManual({
        name: "Set",
        visibility: 1,
        options: [
          {
            front: {
              text: "F0",
              images: [
                { uri: "file:///f.jpg", name: "f.jpg", type: "image/jpeg" },
                { uri: "https://x/kept.jpg", id: 3 },
              ],
            },
            back: { text: "B0" },
          },
          {
            front: { text: "F1" },
            back: {
              text: "B1",
              images: [{ uri: "file:///b.png", name: "b.png", type: "image/png" }],
            },
          },
        ],
      }),
    [
      {
        method: "POST",
        url: "/flashcards",
        form: form(
          ["name", "Set"],
          ["visibility", "1"],
          ["options[0][front]", "F0"],
          ["options[0][back]", "B0"],
          [
            "options[0][front_images][]",
            file({ uri: "file:///f.jpg", name: "f.jpg", type: "image/jpeg" }),
          ],
          ["options[1][front]", "F1"],
          ["options[1][back]", "B1"],
          [
            "options[1][back_images][]",
            file({ uri: "file:///b.png", name: "b.png", type: "image/png" }),
          ],
        ),
      },
    ],
  ],
  [
    "editFlashcard",
    () =>
      api.editFlashcard({
        id: 9,
        name: "Set",
        visibility: 0,
        options: [
          {
            id: "41",
            front: { text: "F0", images: [{ uri: "https://x/1.jpg", id: 7 }] },
            back: {
              text: "B0",
              images: [
                { uri: "file:///n.jpg", name: "n.jpg", type: "image/jpeg" },
                { uri: "https://x/2.jpg", id: "8" },
              ],
            },
          },
          { id: "a1b2-uuid", front: { text: "F1" }, back: { text: "B1" } },
        ],
      }),
    [
      {
        method: "POST",
        url: "/flashcards-update",
        form: form(
          ["flashcard_id", "9"],
          ["name", "Set"],
          ["visibility", "0"],
          ["options[0][id]", "41"],
          ["options[0][front]", "F0"],
          ["options[0][back]", "B0"],
          ["options[0][existing_front_images][]", "7"],
          [
            "options[0][back_images][]",
            file({ uri: "file:///n.jpg", name: "n.jpg", type: "image/jpeg" }),
          ],
          ["options[0][existing_back_images][]", "8"],
          ["options[1][front]", "F1"],
          ["options[1][back]", "B1"],
        ),
      },
    ],
  ],

  // Practice questions.
  [
    "getPracticeQuestions",
    () => api.getPracticeQuestions({ search: "a+b" }),
    [{ method: "GET", url: "/practice-questions?search=a%2Bb" }],
  ],
  [
    "getPracticeQuestionDetail",
    () => api.getPracticeQuestionDetail({ id: 2 }),
    [{ method: "GET", url: "/practice-questions/2" }],
  ],
  [
    "createPracticeQuestionManual",
    () =>
      api.createPracticeQuestionManual({
        name: "Q",
        visibility: 0,
        questions: [{ question: "?" }],
      }),
    [
      {
        method: "POST",
        url: "/practice-questions",
        json: { name: "Q", visibility: 0, questions: [{ question: "?" }] },
      },
    ],
  ],
  [
    "editPracticeQuestion (identifier as pq_name_id)",
    () => api.editPracticeQuestion({ id: 2, name: "Q", visibility: 1, questions: [] }),
    [
      {
        method: "POST",
        url: "/edit-practice-questions",
        json: { pq_name_id: 2, name: "Q", questions: [], visibility: 1 },
      },
    ],
  ],
  [
    "deletePracticeQuestions (id)",
    () => api.deletePracticeQuestions({ id: 7 }),
    [{ method: "DELETE", url: "/pq-delete-selected", json: { ids: [7] } }],
  ],
  [
    "deletePracticeQuestions (ids)",
    () => api.deletePracticeQuestions({ ids: [7, 8] }),
    [{ method: "DELETE", url: "/pq-delete-selected", json: { ids: [7, 8] } }],
  ],
  [
    "sharePracticeQuestions",
    () => api.sharePracticeQuestions({ id: 2 }),
    [{ method: "GET", url: "/practice-questions/share/2" }],
  ],
  [
    "acceptSharedPracticeQuestions",
    () => api.acceptSharedPracticeQuestions({ token: "tok" }),
    [{ method: "GET", url: "/practice-questions/receive/tok" }],
  ],
  [
    "extractPracticeQuestionsData",
    () =>
      api.extractPracticeQuestionsData({
        mode: "document",
        name: "Q",
        numQuestions: 4,
        visibility: 1,
        files: [pdf, pdf2],
      }),
    [
      {
        method: "POST",
        url: "/extract-pq-data",
        form: form(
          ["name", "Q"],
          ["type", "topics"],
          ["visibility", "1"],
          ["numQuestions", "4"],
          ["document[]", file(pdf)],
          ["document[]", file(pdf2)],
        ),
      },
    ],
  ],
  [
    "generatePracticeQuestionsFromTopics",
    () => api.generatePracticeQuestionsFromTopics({ name: "Q", topics: [] }),
    [{ method: "POST", url: "/generate-pq", json: { name: "Q", topics: [] } }],
  ],
  [
    "generatePracticeQuestionsFromDocument",
    () =>
      api.generatePracticeQuestionsFromDocument({
        name: "Q",
        numQuestions: 4,
        visibility: 0,
        file: pdf,
        range: [{ from: 1, to: 1 }],
      }),
    [
      {
        method: "POST",
        url: "/extract-pq-data",
        form: form(
          ["name", "Q"],
          ["type", "pages"],
          ["visibility", "0"],
          ["numQuestions", "4"],
          ["document", file(pdf)],
          ...pages("0"),
        ),
      },
      {
        method: "POST",
        url: "/generate-pq",
        json: {
          name: "Q",
          numQuestions: 4,
          visibility: 0,
          range: [{ from: 1, to: 1 }],
          ...EXTRACTED,
        },
      },
    ],
  ],
  [
    "generatePracticeQuestionsFromMaterial",
    () =>
      api.generatePracticeQuestionsFromMaterial({
        name: "Q",
        numQuestions: 4,
        material: "m",
        visibility: 0,
      }),
    [
      {
        method: "POST",
        url: "/extract-pq-data",
        json: { name: "Q", numQuestions: 4, material: "m", type: "pages", visibility: 0 },
      },
    ],
    undefined,
  ],
  [
    "generatePracticeQuestions (document)",
    () =>
      api.generatePracticeQuestions({
        type: "document",
        name: "Q",
        numQuestions: 4,
        document: pdf,
      }),
    [
      {
        method: "POST",
        url: "/pq-ai-doc",
        form: form(["name", "Q"], ["numQuestions", "4"], ["document", file(pdf)]),
      },
    ],
  ],
  [
    "generatePracticeQuestions (text)",
    () =>
      api.generatePracticeQuestions({ type: "manual", name: "Q", numQuestions: 4, material: "m" }),
    [
      {
        method: "POST",
        url: "/pq-ai-doc",
        form: form(["name", "Q"], ["numQuestions", "4"], ["material", "m"]),
      },
    ],
  ],

  // Study games.
  [
    "getStudyGames",
    () => api.getStudyGames({ search: "x y" }),
    [{ method: "GET", url: "/studygame?search=x%20y" }],
  ],
  [
    "getStudyGameDetail",
    () => api.getStudyGameDetail({ id: 3 }),
    [{ method: "GET", url: "/studygame/3" }],
  ],
  [
    "createStudyGames",
    () =>
      api.createStudyGames({
        name: "G",
        visibility: 1,
        questions: [{ question: "s", correct_option: 1 }],
      }),
    [
      {
        method: "POST",
        url: "/studygame",
        json: { name: "G", visibility: 1, questions: [{ question: "s", correct_option: 1 }] },
      },
    ],
  ],
  [
    "editStudyGames (PUT on /study-games)",
    () => api.editStudyGames({ id: 3, name: "G", visibility: 0, questions: [] }),
    [{ method: "PUT", url: "/study-games/3", json: { name: "G", questions: [], visibility: 0 } }],
  ],
  [
    "deleteStudyGames",
    () => api.deleteStudyGames({ id: 3 }),
    [{ method: "DELETE", url: "/studygame-delete-selected", json: { ids: [3] } }],
  ],
  [
    "shareStudyGames",
    () => api.shareStudyGames({ id: 3 }),
    [{ method: "GET", url: "/study-games/share/3" }],
  ],
  [
    "acceptSharedStudyGames",
    () => api.acceptSharedStudyGames({ token: "t k" }),
    [{ method: "GET", url: "/study-games/receive/t%20k" }],
  ],
  [
    "extractStudyGamesData",
    () =>
      api.extractStudyGamesData({
        mode: "document",
        name: "G",
        numQuestions: 6,
        visibility: 1,
        files: [photo, pdf],
      }),
    [
      {
        method: "POST",
        url: "/extract-sg-data",
        form: form(
          ["name", "G"],
          ["visibility", "1"],
          ["type", "topics"],
          ["numQuestions", "6"],
          ["document[]", file(photo)],
          ["document[]", file(pdf)],
        ),
      },
    ],
  ],
  [
    "generateStudyGamesFromTopics",
    () => api.generateStudyGamesFromTopics({ name: "G" }),
    [{ method: "POST", url: "/generate-sg", json: { name: "G" } }],
  ],
  [
    "generateStudyGamesFromDocument",
    () =>
      api.generateStudyGamesFromDocument({ name: "G", numQuestions: 6, visibility: 1, file: pdf }),
    [
      {
        method: "POST",
        url: "/extract-sg-data",
        form: form(
          ["name", "G"],
          ["visibility", "1"],
          ["type", "pages"],
          ["numQuestions", "6"],
          ["document", file(pdf)],
        ),
      },
      {
        method: "POST",
        url: "/generate-sg",
        json: { name: "G", numQuestions: 6, visibility: 1, ...EXTRACTED },
      },
    ],
  ],
  [
    "generateStudyGamesFromMaterial",
    () =>
      api.generateStudyGamesFromMaterial({
        name: "G",
        numQuestions: 6,
        material: "m",
        visibility: 1,
      }),
    [
      {
        method: "POST",
        url: "/extract-sg-data",
        json: { name: "G", numQuestions: 6, material: "m", type: "pages", visibility: 1 },
      },
    ],
    undefined,
  ],
  [
    "generateStudyGames",
    () => api.generateStudyGames({ type: "document", name: "G", numQuestions: 6, document: photo }),
    [
      {
        method: "POST",
        url: "/studygame-ai",
        form: form(["name", "G"], ["numQuestions", "6"], ["document", file(photo)]),
      },
    ],
  ],

  // Quizzes.
  ["getQuizzes", () => api.getQuizzes(), [{ method: "GET", url: "/get-all-quizzes" }]],
  ["getQuiz", () => api.getQuiz({ id: 5 }), [{ method: "GET", url: "/quiz/5" }]],
  [
    "createBareQuiz (the kind as passed)",
    () =>
      api.createBareQuiz({
        title: "T",
        visibility: 1,
        style: "minimal",
        quiz_type: "true_false",
        ...schedule,
      }),
    [
      {
        method: "POST",
        url: "/create-quiz",
        json: {
          title: "T",
          visibility: 1,
          ...scheduleText,
          quiz_type: "true_false",
          style: "minimal",
        },
      },
    ],
  ],
  [
    "createBareQuiz (multiple choice without a kind)",
    () => api.createBareQuiz({ title: "T", visibility: 0, style: "vibrant", ...schedule }),
    [
      {
        method: "POST",
        url: "/create-quiz",
        json: { title: "T", visibility: 0, ...scheduleText, quiz_type: "mcq", style: "vibrant" },
      },
    ],
  ],
  [
    "editQuizInfo (no id, no duration)",
    () =>
      api.editQuizInfo({
        id: 5,
        title: "T",
        visibility: 0,
        style: "serene",
        quiz_type: "mcq",
        mcq: [],
        ...schedule,
      }),
    [
      {
        method: "PUT",
        url: "/quiz/5",
        json: {
          title: "T",
          ...scheduleText,
          style: "serene",
          visibility: 0,
          quiz_type: "mcq",
          mcq: [],
        },
      },
    ],
  ],
  ...(
    [
      ["MCQ", "mcq", api.createMCQQuiz, api.editMCQQuiz],
      ["TrueOrFalse", "true_false", api.createTrueOrFalseQuiz, api.editTrueOrFalseQuiz],
      ["WordPuzzle", "word_puzzle", api.createWordPuzzleQuiz, api.editWordPuzzleQuiz],
    ] as const
  ).flatMap(([name, kind, create, edit]): Row[] => {
    // Input for one kind. The computed key puts the question list under the kind's own name, so
    // for "mcq" the object has mcq: [{ question: "q" }]. The quiz_type of "other" contradicts the
    // function being called, which lets the row tell whether the function sets the kind itself or
    // passes the caller's value on. The const assertion keeps the type of visibility at the
    // literal 1 instead of widening it to number.
    const v = {
      title: "T",
      visibility: 1 as const,
      style: "vibrant",
      quiz_type: "other",
      [kind]: [{ question: "q" }],
      ...schedule,
    };
    // The JSON expected from both the create and the edit function of this kind. Its quiz_type is
    // the kind and not the caller's "other", the four Date fields have become texts, and duration
    // stays as the number 90 next to quiz_duration. The order of the keys here has no effect,
    // since objects are compared by key, unlike the parts of a multipart row.
    const body = {
      title: "T",
      visibility: 1,
      style: "vibrant",
      [kind]: [{ question: "q" }],
      duration: 90,
      ...scheduleText,
      quiz_type: kind,
    };
    // Two rows for each of the three kinds, flattened into the table by flatMap. The template has
    // to yield the exported names exactly, such as createMCQQuiz and editWordPuzzleQuiz, for the
    // coverage test to find them. The edit call gets the id 6 on top of the same input, and since
    // the expected body has no id, the row fails if the id is sent in the JSON as well as in the
    // path.
    return [
      [`create${name}Quiz`, () => create(v), [{ method: "POST", url: "/create-quiz", json: body }]],
      [
        `edit${name}Quiz`,
        () => edit({ id: 6, ...v }),
        [{ method: "PUT", url: "/quiz/6", json: body }],
      ],
    ];
  }),
  [
    "extractQuizTopics (document)",
    () =>
      api.extractQuizTopics({
        mode: "document",
        title: "T",
        visibility: 1,
        style: "vibrant",
        quiz_type: "mcq",
        numQuestions: 10,
        files: [pdf],
        range: [{ from: 2, to: 3 }],
        ...schedule,
      }),
    [
      {
        method: "POST",
        url: "/extract-quiz-data",
        form: form(
          ["title", "T"],
          ["visibility", "1"],
          ["start_date", "2025-02-03"],
          ["start_time", "09:05"],
          ["end_date", "2025-02-03"],
          ["end_time", "10:35"],
          ["style", "vibrant"],
          ["quiz_duration", "01:30:00"],
          ["quiz_type", "mcq"],
          ["type", "topics"],
          ["numQuestions", "10"],
          ["document", file(pdf)],
          ...pages("1", "2"),
        ),
      },
    ],
  ],
  [
    "extractQuizTopics (manual)",
    () =>
      api.extractQuizTopics({
        mode: "manual",
        title: "T",
        visibility: 0,
        numQuestions: 3,
        material: "m",
        quiz_type: "mcq",
        ...schedule,
      }),
    [
      {
        method: "POST",
        url: "/extract-quiz-data",
        json: {
          title: "T",
          visibility: 0,
          numQuestions: 3,
          material: "m",
          type: "topics",
          start_time: "09:05",
          end_time: "10:35",
          end_date: "2025-02-03",
          start_date: "2025-02-03",
          quiz_duration: "01:30:00",
          quiz_type: "mcq",
        },
      },
    ],
  ],
  [
    "generateQuizFromTopics (date-times as ISO text)",
    () =>
      api.generateQuizFromTopics({
        title: "T",
        start_date: new Date(Date.UTC(2024, 4, 1, 9, 30)),
        topics: ["x"],
      }),
    [
      {
        method: "POST",
        url: "/generate-quiz",
        json: { title: "T", start_date: "2024-05-01T09:30:00.000Z", topics: ["x"] },
      },
    ],
  ],
  [
    "generateQuizFromDocument",
    () =>
      api.generateQuizFromDocument({
        title: "T",
        visibility: 1,
        style: "vibrant",
        quiz_type: "true_false",
        numQuestions: 10,
        file: pdf,
        ...schedule,
      }),
    [
      {
        method: "POST",
        url: "/extract-quiz-data",
        form: form(
          ["title", "T"],
          ["visibility", "1"],
          ["start_date", "2025-02-03"],
          ["start_time", "09:05"],
          ["end_date", "2025-02-03"],
          ["end_time", "10:35"],
          ["style", "vibrant"],
          ["quiz_duration", "01:30:00"],
          ["quiz_type", "true_false"],
          ["type", "pages"],
          ["numQuestions", "10"],
          ["document", file(pdf)],
        ),
      },
      {
        method: "POST",
        url: "/generate-quiz",
        json: {
          title: "T",
          visibility: 1,
          style: "vibrant",
          quiz_type: "true_false",
          numQuestions: "10",
          duration: 90,
          ...scheduleText,
          ...EXTRACTED,
        },
      },
    ],
  ],
  [
    "generateQuiz",
    () =>
      api.generateQuiz({
        title: "T",
        style: "serene",
        quiz_type: "word_puzzle",
        numQuestions: 4,
        material: "m",
        document: pdf,
        ...schedule,
      }),
    [
      {
        method: "POST",
        url: "/generate-quiz-from-doc",
        form: form(
          ["title", "T"],
          ["start_date", "2025-02-03"],
          ["start_time", "09:05"],
          ["end_date", "2025-02-03"],
          ["end_time", "10:35"],
          ["style", "serene"],
          ["quiz_duration", "01:30:00"],
          ["quiz_type", "word_puzzle"],
          ["numQuestions", "4"],
          ["material", "m"],
          ["document", file(pdf)],
        ),
      },
    ],
  ],
  [
    "joinQuiz",
    () => api.joinQuiz({ quizCode: "AB-12" }),
    [{ method: "GET", url: "/join-quiz?game_code=AB-12" }],
  ],
  ["getQuizHistory", () => api.getQuizHistory(), [{ method: "GET", url: "/quiz-history" }]],
  [
    "submitQuiz",
    () =>
      api.submitQuiz({ quizId: 5, responses: [{ questionId: 1, answer: 0 }], time_used: "01:05" }),
    [
      {
        method: "POST",
        url: "/submit-quiz",
        json: { quizId: 5, responses: [{ questionId: 1, answer: 0 }], time_used: "01:05" },
      },
    ],
  ],
  ["deleteQuiz", () => api.deleteQuiz({ id: 5 }), [{ method: "DELETE", url: "/quiz/5" }]],
  [
    "getQuizLeaderboard",
    () => api.getQuizLeaderboard({ id: 5 }),
    [{ method: "GET", url: "/leaderboard?quiz_id=5" }],
  ],
  [
    "getUpcomingAndLiveQuizzes",
    () => api.getUpcomingAndLiveQuizzes(),
    [{ method: "GET", url: "/get-public-quizzes" }],
  ],
  [
    "setQuizReminder",
    () => api.setQuizReminder({ id: 5 }),
    [{ method: "POST", url: "/set-quiz-reminder?quiz_id=5" }],
  ],

  // AI tutor lessons.
  [
    "getAiTutorLessons (picks lessons)",
    () => api.getAiTutorLessons({ search: "bio" }),
    [{ method: "GET", url: "/aitutor/lessons" }],
    [{ id: 1 }],
  ],
  [
    "getAiTutorLessonDetail",
    () => api.getAiTutorLessonDetail({ id: "11" }),
    [{ method: "GET", url: "/aitutor/lessons/11" }],
  ],
  [
    "getAiTutorLessonDetailMessages",
    () => api.getAiTutorLessonDetailMessages({ id: "11" }),
    [{ method: "GET", url: "/aitutor/lessons/11/messages" }],
  ],
  [
    "toggleAiTutorVisibility",
    () => api.toggleAiTutorVisibility({ id: "11", visibility: 1 }),
    [{ method: "POST", url: "/aitutor/lessons/11/visibility?visibility=1" }],
  ],
  [
    "deleteAiTutorLesson (id)",
    () => api.deleteAiTutorLesson({ id: "11" }),
    [{ method: "DELETE", url: "/aitutor/lessons", json: { ids: ["11"] } }],
  ],
  [
    "deleteAiTutorLesson (ids)",
    () => api.deleteAiTutorLesson({ ids: ["11", "12"] }),
    [{ method: "DELETE", url: "/aitutor/lessons", json: { ids: ["11", "12"] } }],
  ],
  ["deleteAiTutorLesson (neither)", () => api.deleteAiTutorLesson({}), [], undefined],
  [
    "shareAiTutorLesson",
    () => api.shareAiTutorLesson({ id: "11" }),
    [{ method: "POST", url: "/aitutor/lessons/11/share" }],
  ],
  [
    "acceptAiTutorLesson",
    () => api.acceptAiTutorLesson({ token: "tk" }),
    [{ method: "POST", url: "/aitutor/lessons/receive/tk" }],
  ],
  [
    "sendAiTutorMessage (& and ? arrive whole)",
    () => api.sendAiTutorMessage({ id: "11", content: "why & how?" }),
    [{ method: "POST", url: "/aitutor/lessons/11/messages?content=why%20%26%20how%3F" }],
  ],
  [
    "extractAiTutorData (document)",
    () =>
      api.extractAiTutorData({
        mode: "document",
        name: "L",
        visibility: 0,
        audio: 1,
        numQuestions: 2,
        files: [photo],
      }),
    [
      {
        method: "POST",
        url: "/aitutor/lessons/extract",
        form: form(
          ["name", "L"],
          ["visibility", "0"],
          ["audio", "1"],
          ["type", "topics"],
          ["numQuestions", "2"],
          ["document[]", file(photo)],
        ),
      },
    ],
  ],
  [
    "extractAiTutorData (manual: variables unchanged)",
    () => api.extractAiTutorData({ mode: "manual", name: "L", material: "m", audio: 0 }),
    [
      {
        method: "POST",
        url: "/aitutor/lessons/extract",
        json: { mode: "manual", name: "L", material: "m", audio: 0 },
      },
    ],
  ],
  [
    "generateAiTutorFromTopics",
    () => api.generateAiTutorFromTopics({ name: "L", topics: ["t"] }),
    [{ method: "POST", url: "/aitutor/lessons/generate", json: { name: "L", topics: ["t"] } }],
  ],
  [
    "generateAiTutorFromDocument",
    () =>
      api.generateAiTutorFromDocument({
        name: "L",
        visibility: 1,
        audio: 0,
        numQuestions: 2,
        file: pdf,
        range: [{ from: 3, to: 2 }],
      }),
    [
      {
        method: "POST",
        url: "/aitutor/lessons/extract",
        form: form(
          ["name", "L"],
          ["visibility", "1"],
          ["audio", "0"],
          ["type", "pages"],
          ["numQuestions", "2"],
          ["document", file(pdf)],
        ),
      },
      {
        method: "POST",
        url: "/aitutor/lessons/generate",
        json: {
          name: "L",
          visibility: 1,
          audio: 0,
          numQuestions: 2,
          range: [{ from: 3, to: 2 }],
          ...EXTRACTED,
        },
      },
    ],
  ],
  [
    "generateAiTutorFromMaterial",
    () => api.generateAiTutorFromMaterial({ name: "L", material: "m", visibility: 0 }),
    [
      {
        method: "POST",
        url: "/aitutor/lessons/extract",
        json: { name: "L", material: "m", visibility: 0, mode: "manual" },
      },
      {
        method: "POST",
        url: "/aitutor/lessons/generate",
        json: { name: "L", material: "m", visibility: 0, ...EXTRACTED },
      },
    ],
  ],
  [
    "createAiLesson (manual)",
    () => api.createAiLesson({ mode: "manual", name: "L", material: "m" }),
    [
      {
        method: "POST",
        url: "/aitutor/lessons/generate",
        json: { mode: "manual", name: "L", material: "m" },
      },
    ],
  ],
  [
    "createAiLesson (document: pages by default)",
    () =>
      api.createAiLesson({
        mode: "document",
        name: "L",
        visibility: 1,
        audio: 1,
        numQuestions: 3,
        files: [pdf],
        range: [{ from: 1, to: 2 }],
      }),
    [
      {
        method: "POST",
        url: "/aitutor/lessons/generate",
        form: form(
          ["name", "L"],
          ["visibility", "1"],
          ["audio", "1"],
          ["type", "pages"],
          ["numQuestions", "3"],
          ["document", file(pdf)],
          ...pages("0", "1"),
        ),
      },
    ],
  ],

  // Sharing, visibility, bookmarks, search and general.
  [
    "shareStudySet",
    () => api.shareStudySet({ type: "practice-questions", id: 4 }),
    [{ method: "GET", url: "/practice-questions/share/4" }],
  ],
  [
    "toggleVisibility",
    () => api.toggleVisibility({ type: "flashcards", id: 4, visibility: 0 }),
    [{ method: "POST", url: "/flashcards/4/toggle-visibility?visibility=0" }],
  ],
  ["getBookmarks", () => api.getBookmarks(), [{ method: "GET", url: "/user/bookmarked-sets" }]],
  [
    "toggleBookmarks",
    () => api.toggleBookmarks({ type: "pq", id: 4 }),
    [{ method: "POST", url: "/bookmarks/pq/4" }],
  ],
  [
    "searchAll",
    () => api.searchAll({ query: "c++ & #1", page: 3, uniQuery: "Uni/Lagos" }),
    [
      {
        method: "GET",
        url: "/search-all?search=c%2B%2B%20%26%20%231&page=3&university=Uni%2FLagos",
      },
    ],
  ],
  [
    "searchAll (defaults)",
    () => api.searchAll({ query: "x" }),
    [{ method: "GET", url: "/search-all?search=x&page=1&university=" }],
  ],
  [
    "getLatestVersion",
    () => api.getLatestVersion(),
    [{ method: "GET", url: "/get-latest-version/" }],
  ],
  [
    "setLatestVersion",
    () =>
      api.setLatestVersion({
        currentAndroidVersion: 12,
        currentIosVersion: "13",
        minAndroidVersion: 10,
        minIosVersion: 11,
      }),
    [
      {
        method: "POST",
        url: "/get-latest-version/?current_android_version=12&current_ios_version=13&min_android_version=10&min_ios_version=11",
      },
    ],
  ],
  [
    "getIpLocation (picks country_code)",
    () => api.getIpLocation(),
    [{ method: "GET", url: "http://127.0.0.1:4400/ip-location" }],
    "NG",
  ],
];

/**
 * The single reply for all rows, holding what the different functions look for. getAiTutorLessons
 * is expected to pick out lessons, getIpLocation to pick out country_code, and the two-step
 * document functions to take s3Path and walletOverride. Rows without a result of their own expect
 * this whole object back, provided they expect a request, so a field added here needs no change in
 * them.
 */
const BODY = { ...EXTRACTED, topics: [], lessons: [{ id: 1 }], country_code: "NG", message: "ok" };

// Runs after the table has been built, because the rows are evaluated while the file loads and
// hooks run later. That order works because building the table only creates functions and
// fixtures.
beforeAll(installRecorder);

// Brings each test to the same start, so rows can be run alone, reordered or added without
// affecting one another. State that would carry over includes the recorded requests, which are
// compared as a complete list, and what the fakes remember of earlier calls.
beforeEach(async () => {
  resetRecorder();
  // Comes after resetRecorder, so this reply is the one in force when the row runs. The function
  // takes no notice of the request: an extract request and the generate request after it are both
  // answered with status 200 and BODY.
  replyWith(() => ({ status: 200, data: BODY }));
  uploadFile.reset();
  // The authWithGoogle row expects "local-google-id-token" as its id without scripting the fake,
  // so it relies on what the fake gives out after a reset.
  googleSignIn.reset();
  appleSignIn.reset();
  // authWithApple keeps its identity token in this store and reuses it on a later call. Emptying
  // the store makes the Apple row go through the sign-in fake, and leaves no bearer token behind
  // either.
  secureStore.reset();
  // The sign-up and sign-in rows get both values from the store rather than from their arguments.
  // In a JSON body they appear as they are; in the query of the Google and Apple rows the slash is
  // encoded, so the zone is expected as Africa%2FLagos.
  useStore.setState({ pushToken: "push-1", settings: { timeZone: "Africa/Lagos" } });
});

// Jest spreads each row over the parameters. The rest parameter gathers what follows the third
// item, so it is empty for a three-item row and [undefined] for one such as "deleteFlashcard
// (neither)"; its length, not its value, tells whether a result was given.
test.each(rows)("%s", async (_name, run, expected, ...result) => {
  // Awaited before the requests are looked at, since a two-step function sends its second request
  // only after the first has been answered. A call that rejects ends the test here.
  const value = await run();
  // Reduces each recorded request to the fields of Expected, leaving out headers and other details
  // such as the timeout. The conditional spreads add json or form only when there is one, as
  // spreading undefined or false adds no key. Form parts become pairs of name and value, a file
  // being wrapped in an object so that it equals what the file helper builds.
  const seen = requests.map(({ method, url, json, form: parts }) => ({
    method,
    url,
    ...(json !== undefined && { json }),
    ...(parts && {
      form: parts.map((p) => [
        "file" in p ? p.name : p.name,
        "file" in p ? { file: p.file } : p.value,
      ]),
    }),
  }));
  // Compares the number, order and content of the requests in one go, so an extra request fails as
  // surely as a missing one. With an empty expected list, as in deleteFlashcard and
  // deleteAiTutorLesson called without id or ids, it shows that nothing was sent. toEqual treats a
  // key holding undefined like an absent key, at any depth.
  expect(seen).toEqual(expected);
  // Goes back to the recorded requests because the reduced list no longer has their headers. The
  // value must be the bare type, without a boundary parameter; requests with a JSON body or none
  // are passed over.
  for (const request of requests) {
    if (request.form) expect(request.headers["Content-Type"]).toBe("multipart/form-data");
  }
  // Picks the check by whether the row gives a result. getIpLocation compares with "NG", and the
  // material rows that stop after extraction compare with undefined, which works because the
  // length is tested and not the value. Otherwise a row that expects requests must resolve with
  // the whole reply. The rows that expect no request both give undefined as their result, so they
  // take the first branch.
  if (result.length > 0) expect(value).toEqual(result[0]);
  else if (expected.length > 0) expect(value).toEqual(BODY);
});

// Guards the table against gaps: exporting an endpoint function without adding a row makes this
// fail and prints its name. It reads names only and sends nothing, so what a call sends is left to
// its row.
test("the table reaches every endpoint function the module exports", () => {
  // Exports that count as functions at run time but get no row here. An axios instance is callable
  // and a class is a function to typeof, so api and an error class would otherwise be reported as
  // endpoints. A new helper function exported from the module has to be added to this set; an
  // endpoint put here by mistake would escape the check.
  const helpers = new Set([
    "api",
    "call",
    "errorLogger",
    "tokenInterceptors",
    "isApiError",
    "pathSegment",
    "route",
    "serializeQuery",
    "quizSchedule",
    "InvalidPathValueError",
    "APPLE_ID_TOKEN_KEY",
    "malformedReply",
    "replyChecks",
    "replyProblem",
    "replyMessage",
    "serverMessage",
  ]);
  // The namespace import holds the module's run-time exports, so its types do not turn up here,
  // and exports that are not functions, such as plain constants, are dropped by the typeof test.
  // What is left after taking out the helpers is the list that needs rows.
  const functions = Object.entries(api)
    .filter(([name, value]) => typeof value === "function" && !helpers.has(name))
    .map(([name]) => name);
  // Cuts a row name at its first space: "getFlashcards (empty search)" counts as getFlashcards,
  // and the three deleteFlashcard rows fall together into one entry of the set. A name without a
  // space, such as createMCQQuiz, is taken whole.
  const covered = new Set(rows.map(([name]) => name.split(" ")[0]));
  // Filtering and comparing with an empty list makes the failure show the names without a row. The
  // check runs one way: a row whose function is no longer exported is not reported here, but its
  // own test fails when it tries to call undefined.
  expect(functions.filter((name) => !covered.has(name))).toEqual([]);
});

/*
 * Serves the home page data: posts, the poll, the daily question, the weekly revision,
 * notifications, the study streak and the credit history. The handlers work directly on the shared
 * state, and per-student answers and votes are kept in Maps keyed by user id, whose insertion
 * order gives the latest voters. Practice results posted to `/submit-result` drive the streak, the
 * streak unlocks rewards, and claimed rewards and score bonuses go through `addCredit`, which
 * keeps the balance and the history in step. A streak has to be activated before practice counts
 * towards it.
 */
import { requireAccount } from "../auth";
import { json, type Router } from "../router";
import {
  findAccount,
  nextId,
  type Account,
  type CreditEntryRecord,
  type State,
  type StreakRecord,
} from "../state";
import { DAY, displayDate, displayTime, localDate } from "../time";
import { idParam, jsonBody, refuse, wholeNumber } from "./common";

const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
/**
 * The values `/submit-result` accepts as `type`. Its refusal message spells out the same list, so
 * the two must change together.
 */
const PRACTICE_TYPES = ["flashcards", "mcq", "study_games", "qow"];
/**
 * Pairs of streak length in days and credits earned: a 7-day streak is worth 10 credits.
 * `streakOf` copies them into a student's record on creation, so a later change here does not
 * reach records that already exist.
 */
const DEFAULT_REWARDS = [
  [3, 5],
  [7, 10],
  [14, 20],
  [30, 50],
];

/**
 * An account that cannot be found yields an empty string, so lists of avatars keep their length.
 */
const avatarOf = (state: State, id: number) => findAccount(state, id)?.user.avatar ?? "";

/**
 * The record is created on first use, inactive and with its own set of unclaimed rewards. Because
 * reward ids are drawn per student, the claim route can look an id up in the student's own list
 * and will not find anyone else's.
 */
function streakOf(state: State, account: Account): StreakRecord {
  let streak = state.streaks.get(account.user.id);
  if (!streak) {
    streak = {
      active: false,
      days: [],
      current_streak: 0,
      last_practice_day: null,
      rewards: DEFAULT_REWARDS.map(([milestone, credits]) => ({
        id: nextId(state, "reward"),
        milestone,
        credits,
        claimed: false,
      })),
    };
    state.streaks.set(account.user.id, streak);
  }
  return streak;
}

function addCredit(
  state: State,
  account: Account,
  entry: Pick<CreditEntryRecord, "payment_type" | "effect" | "unit" | "description">,
): void {
  // The history entry and the balance are changed together here, so callers should not adjust the
  // balance themselves. "CR" adds the units and any other effect subtracts them.
  state.credits.push({
    id: nextId(state, "credit"),
    user_id: account.user.id,
    at: new Date().toISOString(),
    ...entry,
  });
  account.stats.credit_balance += entry.effect === "CR" ? entry.unit : -entry.unit;
}

/** The period of the credit history an instant belongs to. */
function period(at: Date, now: Date): string {
  // Both instants are cut to local midnight, so that calendar days count and not spans of 24
  // hours: 23:50 yesterday is "Yesterday" even at 00:10. Rounding absorbs the 23- or 25-hour days
  // at a clock change.
  const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const days = Math.round((day(now) - day(at)) / DAY);
  if (days <= 0) return "Today";
  if (days === 1) return "Yesterday";
  // The checks run from nearest to farthest, so a recent entry from the previous month still lands
  // here. On 12 March, 5 to 10 March is "Last Week", 1 to 4 March is "This Month" and 28 February
  // is "Older".
  if (days <= 7) return "Last Week";
  if (at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth())
    return "This Month";
  return "Older";
}

export function homeRoutes(router: Router): void {
  router.route("GET", "/posts", (ctx) => {
    const account = requireAccount(ctx);
    const data = ctx.state.posts.map((post) => {
      // Likers are stored oldest first, so they are reversed to put the newest in front, followed
      // by the seeded avatars. With likers 4 and 9, the three shown are 9, 4 and the first seeded
      // one.
      const likers = [
        ...post.likers.map((id) => avatarOf(ctx.state, id)).reverse(),
        ...post.seeded_likers,
      ];
      return {
        id: post.id,
        content: post.content,
        date: post.date,
        likes_count: post.likers.length + post.seeded_likers.length,
        liked_by_user: post.likers.includes(account.user.id),
        last_three_likers: likers.slice(0, 3),
      };
    });
    return json({ data });
  });

  for (const method of ["POST", "DELETE"]) {
    router.route(method, "/posts/:id/likes", (ctx) => {
      const account = requireAccount(ctx);
      const post = ctx.state.posts.find((candidate) => candidate.id === idParam(ctx));
      if (!post) throw refuse(404, "Post not found.");
      // Removing the student first makes both methods repeatable: a second like does not count
      // twice, and an unlike without a like changes nothing. Liking again moves the student to the
      // newest place.
      post.likers = post.likers.filter((id) => id !== account.user.id);
      if (method === "POST") post.likers.push(account.user.id);
      return json({ message: method === "POST" ? "Post liked" : "Post unliked" });
    });
  }

  router.route("GET", "/polls/active", (ctx) => {
    const account = requireAccount(ctx);
    const { poll } = ctx.state;
    const counted = [...poll.votes.values()];
    const options = poll.options.map((option) => ({
      id: option.id,
      option: option.option,
      votes: option.seeded_votes + counted.filter((id) => id === option.id).length,
    }));
    // The keys of the Map come in insertion order, so reversing them puts the latest voter first.
    // Three empty strings are added below so that the list has three entries even with no votes.
    const voters = [...poll.votes.keys()].reverse().map((id) => avatarOf(ctx.state, id));
    return json({
      id: poll.id,
      question: poll.question,
      options,
      // Present only once the student has voted: it switches the card to the results.
      ...(poll.votes.has(account.user.id)
        ? { total_votes: options.reduce((sum, option) => sum + option.votes, 0) }
        : {}),
      last_three_voters: [...voters, "", "", ""].slice(0, 3),
    });
  });

  router.route("POST", "/polls/:id/vote", (ctx) => {
    const account = requireAccount(ctx);
    const { poll } = ctx.state;
    if (poll.id !== idParam(ctx)) throw refuse(404, "Poll not found.");
    const option = poll.options.find((o) => o.id === wholeNumber(ctx.query.get("poll_option_id")));
    if (!option) throw refuse(422, "The poll_option_id is not an option of this poll.");
    // Setting an existing key would leave it in its old place in the Map. Deleting it first moves
    // a changed vote to the end, where the list of latest voters looks for it, and still leaves
    // one vote per student.
    poll.votes.delete(account.user.id);
    poll.votes.set(account.user.id, option.id);
    return json({ message: "Vote submitted successfully" });
  });

  router.route("GET", "/home-mcqs/active", (ctx) => {
    const account = requireAccount(ctx);
    const mcq = ctx.state.homeMcq;
    const chosen = mcq.answers.get(account.user.id);
    const answerers = [...mcq.answers.keys()].reverse().map((id) => avatarOf(ctx.state, id));
    // The chosen option and the total are added only after the student has answered. The test is
    // against `undefined`, so an option id of 0 would still count as an answer.
    return json({
      id: mcq.id,
      question: mcq.question,
      explanation: mcq.explanation,
      options: mcq.options.map((option) => ({ ...option, question_id: mcq.id })),
      ...(chosen === undefined
        ? {}
        : {
            selected_option: mcq.options.find((option) => option.id === chosen)?.option_text ?? "",
            total_answers: mcq.seeded_answers + mcq.answers.size,
          }),
      last_three_voters: [...answerers, "", "", ""].slice(0, 3),
    });
  });

  router.route("POST", "/home-mcqs/:id/submit", (ctx) => {
    const account = requireAccount(ctx);
    const mcq = ctx.state.homeMcq;
    if (mcq.id !== idParam(ctx)) throw refuse(404, "Question not found.");
    const option = mcq.options.find((o) => o.id === wholeNumber(ctx.query.get("option_id")));
    if (!option) throw refuse(422, "The option_id is not an option of this question.");
    // Unlike a poll vote, an answer here is final: a second attempt is refused and the first stays
    // stored.
    if (mcq.answers.has(account.user.id))
      throw refuse(422, "You have already answered today’s question.");
    mcq.answers.set(account.user.id, option.id);
    return json({ message: "Answer submitted successfully", is_correct: option.is_correct === 1 });
  });

  router.route("GET", "/get-qow", (ctx) => {
    requireAccount(ctx);
    return json({ questions: ctx.state.revision.questions });
  });

  router.route("POST", "/qow/submit", (ctx) => {
    const account = requireAccount(ctx);
    const optionId = wholeNumber(ctx.query.get("option_id"));
    // Option ids are searched across all the questions, since the request names only the option.
    // The question is therefore found from the answer, which relies on ids that are not shared
    // between questions.
    const question = ctx.state.revision.questions.find((q) =>
      q.options.some((o) => o.id === optionId),
    );
    if (!question || optionId === undefined)
      throw refuse(422, "The option_id is not an option of this week’s revision.");
    // Chosen option ids are appended in the order submitted, without a check for earlier answers
    // to the same question.
    const given = ctx.state.revision.answers.get(account.user.id) ?? [];
    ctx.state.revision.answers.set(account.user.id, [...given, optionId]);
    const right = question.options.find((o) => o.id === optionId)?.is_correct === 1;
    return json({ message: "Answer submitted successfully", is_correct: right });
  });

  router.route("GET", "/notifications", (ctx) => {
    const account = requireAccount(ctx);
    return json(ctx.state.notifications.filter((n) => n.user_id === account.user.id));
  });

  router.route("POST", "/notifications/read-all", (ctx) => {
    const account = requireAccount(ctx);
    const now = new Date().toISOString();
    // Notifications that are already read keep their original time, as they do in the
    // single-notification route below.
    for (const n of ctx.state.notifications)
      if (n.user_id === account.user.id && !n.read_at) n.read_at = now;
    return json({ message: "All notifications marked as read" });
  });

  router.route("POST", "/notifications/:id/read", (ctx) => {
    const account = requireAccount(ctx);
    const id = idParam(ctx);
    const notification = ctx.state.notifications.find(
      (n) => n.id === id && n.user_id === account.user.id,
    );
    if (!notification) throw refuse(404, "Notification not found.");
    notification.read_at ??= new Date().toISOString();
    return json({ message: "Notification marked as read", data: notification });
  });

  router.route("GET", "/check-streak-status", (ctx) => {
    const account = requireAccount(ctx);
    // This reads the Map directly, so asking for the status does not create a streak record.
    // `/streak-result` does create one, because it needs reward ids to return.
    return json({ status: ctx.state.streaks.get(account.user.id)?.active ? "active" : "inactive" });
  });

  router.route("GET", "/streak-result", (ctx) => {
    const account = requireAccount(ctx);
    const streak = streakOf(ctx.state, account);
    return json({
      streak: {
        current_streak: streak.current_streak,
        status: streak.active ? "active" : "inactive",
        days: streak.days,
        last_practice_day: streak.last_practice_day,
      },
      rewards: streak.rewards.map(({ id, milestone, credits, claimed }) => ({
        id,
        milestone,
        credits,
        claimed,
      })),
    });
  });

  router.route("POST", "/activate-streak", (ctx) => {
    const account = requireAccount(ctx);
    const { days } = jsonBody(ctx);
    if (!Array.isArray(days) || days.some((day) => !WEEKDAYS.includes(day as string))) {
      throw refuse(422, "The days must be a list of weekday names (Sunday to Saturday).");
    }
    const streak = streakOf(ctx.state, account);
    streak.active = true;
    // Repeated weekdays are dropped. The running count is left alone, so a student can change the
    // days of an active streak without losing progress.
    streak.days = [...new Set(days as string[])];
    return json({ message: "Study streak activated successfully" });
  });

  router.route("POST", "/cancel-streak", (ctx) => {
    const account = requireAccount(ctx);
    const streak = streakOf(ctx.state, account);
    // Only the status and the count are reset. The chosen days, the last practice day and the
    // claimed marks stay, so a new streak does not make a claimed reward available again.
    streak.active = false;
    streak.current_streak = 0;
    return json({ message: "Study streak cancelled" });
  });

  router.route("POST", "/rewards/claim/:id", (ctx) => {
    const account = requireAccount(ctx);
    const streak = streakOf(ctx.state, account);
    const reward = streak.rewards.find((r) => r.id === idParam(ctx));
    if (!reward) throw refuse(404, "Reward not found.");
    if (reward.claimed) throw refuse(422, "This reward has already been claimed.");
    // The count at this moment decides, not the longest streak reached: after a reset, an
    // unclaimed reward has to be earned again.
    if (streak.current_streak < reward.milestone) {
      throw refuse(422, `Reach a ${reward.milestone}-day streak to claim this reward.`);
    }
    // The mark stays on the reward, so the check above turns down a second claim and the credits
    // are added once.
    reward.claimed = true;
    addCredit(ctx.state, account, {
      payment_type: "bonus",
      effect: "CR",
      unit: reward.credits,
      description: `${reward.milestone}-day streak reward`,
    });
    return json({
      message: `You received ${reward.credits} credits`,
      credit_balance: account.stats.credit_balance,
    });
  });

  // The result of every practice session: counts the set as practised and keeps the streak.
  router.route("POST", "/submit-result", (ctx) => {
    const account = requireAccount(ctx);
    const body = jsonBody(ctx);
    const type = body.type;
    const setId = wholeNumber(body.set_id);
    if (typeof type !== "string" || !PRACTICE_TYPES.includes(type)) {
      throw refuse(422, "The type must be flashcards, mcq, study_games or qow.");
    }
    const numbers = ["score", "time_used", "total_questions", "correct_answers", "wrong_answers"];
    // All these fields are required for each type, so a qow result needs a `set_id` too, although
    // it is not used for counting.
    if (setId === undefined || numbers.some((field) => wholeNumber(body[field]) === undefined)) {
      throw refuse(
        422,
        "set_id, score, time_used, total_questions, correct_answers and wrong_answers must be whole numbers.",
      );
    }
    const counts = ctx.state.practiceCounts.get(account.user.id) ?? new Map<string, number>();
    ctx.state.practiceCounts.set(account.user.id, counts);
    // A qow result skips the practised-set figures but still moves the streak and can earn the
    // score bonus below.
    if (type !== "qow") {
      // The type is part of the key because sets of different kinds may share an id.
      const key = `${type}:${setId}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
      const runs = [...counts.values()];
      // The figures are cumulative: sets practised 1, 2 and 3 times give once 3, twice 2 and
      // thrice 1. They are recomputed from all counts, so they cannot drift from them.
      account.stats.sets_practiced = {
        Practiced_once: runs.filter((n) => n >= 1).length,
        Practiced_twice: runs.filter((n) => n >= 2).length,
        Practiced_thrice: runs.filter((n) => n >= 3).length,
      };
    }
    const streak = ctx.state.streaks.get(account.user.id);
    const today = localDate(new Date());
    // Only the first result of a day moves the streak. With a count of 4 and practice yesterday it
    // becomes 5; after a missed day it starts again at 1, since today's practice counts.
    if (streak?.active && streak.last_practice_day !== today) {
      const yesterday = localDate(new Date(Date.now() - DAY));
      streak.current_streak =
        streak.last_practice_day === yesterday ? streak.current_streak + 1 : 1;
      streak.last_practice_day = today;
    }
    if (type !== "flashcards" && wholeNumber(body.score) === 100) {
      addCredit(ctx.state, account, {
        payment_type: "score_bonus",
        effect: "CR",
        unit: 2,
        description: "Score bonus for a perfect practice",
      });
    }
    return json({ message: "Result submitted successfully" });
  });

  router.route("GET", "/credit-history", (ctx) => {
    const account = requireAccount(ctx);
    const now = new Date();
    // The keys must match the names `period` returns, because the loop below pushes into them
    // without a check. Periods without entries are returned as empty lists.
    const groups: Record<string, unknown[]> = {
      Today: [],
      Yesterday: [],
      "Last Week": [],
      "This Month": [],
      Older: [],
    };
    // Filtering makes a new array, so the sort does not reorder the stored history. ISO timestamps
    // in the same format sort correctly as text, here newest first.
    const entries = ctx.state.credits
      .filter((entry) => entry.user_id === account.user.id)
      .sort((a, b) => b.at.localeCompare(a.at));
    for (const entry of entries) {
      const at = new Date(entry.at);
      const { id, payment_type, effect, unit, description } = entry;
      groups[period(at, now)].push({
        id,
        payment_type,
        effect,
        unit,
        description,
        date: displayDate(at),
        time: displayTime(at),
      });
    }
    return json(groups);
  });
}

/**
 * Holds the fixed texts and logo data of the onboarding pages and chooses the set that fits a
 * country. `contentFor` wraps the shared arrays in a new object on each call but never copies
 * them, so the same country gives the same `testimonials` reference and the carousel's memo stays
 * valid between renders. The benefits and the article's author do not depend on the country and
 * are imported directly by the pages.
 */
export type TestimonialEntry = { description: string; name: string };

/** Voices of students in Nigeria. */
export const NIGERIA_TESTIMONIALS: readonly TestimonialEntry[] = [
  {
    description:
      "I turned my anatomy notes into flashcards in minutes. My test scores went up in one term.",
    name: "Chidinma O., 300L Medicine",
  },
  {
    description: "The practice questions feel like the real exam. I walked into my finals calm.",
    name: "Tobi A., 400L Law",
  },
  {
    description: "I study on the bus now. Ten minutes of questions beats an hour of re-reading.",
    name: "Ifeoma N., 200L Accounting",
  },
  {
    description: "Our study group shares sets before every test. Nobody reads alone any more.",
    name: "Segun B., 300L Computer Science",
  },
  {
    description: "The true-or-false game made pharmacology fun. I remember far more than before.",
    name: "Amina Y., 500L Pharmacy",
  },
];

/** Voices of students everywhere else. */
export const GLOBAL_TESTIMONIALS: readonly TestimonialEntry[] = [
  {
    description:
      "I upload my lecture slides and get questions straight away. It saves me hours each week.",
    name: "Emily R., Second-year Biology",
  },
  {
    description:
      "Active recall finally clicked for me. My grades went from Bs to As this semester.",
    name: "Daniel K., Final-year Economics",
  },
  {
    description:
      "The flashcards are better than the ones I used to write by hand, and far quicker.",
    name: "Sofia M., First-year Nursing",
  },
  {
    description: "I practise a few questions every morning. Revision week felt easy for once.",
    name: "Lucas P., Master’s in Engineering",
  },
  {
    description: "Quizzes with friends keep me going. Studying feels like a game now.",
    name: "Hannah L., Third-year Psychology",
  },
];

/**
 * The key also goes to `BenefitIcon` as its name, so a new benefit needs a drawing as well as a
 * text.
 */
export type BenefitKey = "time" | "memory" | "active" | "ready";

/**
 * Array order is the order on the page. Each key occurs once, as it is also the React key of its
 * row.
 */
export const BENEFITS: readonly { key: BenefitKey; title: string; description: string }[] = [
  {
    key: "time",
    title: "Save Hours of Time",
    description:
      "No more spending hours creating flashcards. Get smart questions from your notes instantly.",
  },
  {
    key: "memory",
    title: "Remember More",
    description: "Active recall techniques proven by science to boost retention by up to 300%",
  },
  {
    key: "active",
    title: "Study Actively",
    description:
      "Transform Passive reading into engaging, interactive practice that actually works.",
  },
  {
    key: "ready",
    title: "Feel Ready",
    description: "Walk into exams with confidence, not anxiety. Know exactly what you know",
  },
];

/**
 * `key` tells logos in a row apart for React and is not itself a display text; `short` and `name`
 * hold the readable forms.
 */
export type UniversityLogo = { key: string; short: string; name: string; colour: string };

/**
 * The outer array holds the rows and each inner one the logos from left to right, here two rows of
 * two.
 */
export const NIGERIA_LOGOS: readonly (readonly UniversityLogo[])[] = [
  [
    { key: "unilag", short: "UNILAG", name: "University of Lagos", colour: "#1B3A6B" },
    { key: "abuad", short: "ABUAD", name: "Afe Babalola University", colour: "#0E6B3A" },
  ],
  [
    { key: "unn", short: "UNN", name: "University of Nigeria", colour: "#006B3F" },
    { key: "covenant", short: "Covenant", name: "Covenant University", colour: "#5B2A86" },
  ],
];

/**
 * Has the same shape as the Nigerian set, so the page draws either one without knowing which
 * country was chosen.
 */
export const GLOBAL_LOGOS: readonly (readonly UniversityLogo[])[] = [
  [
    { key: "havard", short: "Harvard", name: "Harvard University", colour: "#A51C30" },
    {
      key: "john-hopkins",
      short: "Johns Hopkins",
      name: "Johns Hopkins University",
      colour: "#002D72",
    },
  ],
  [
    { key: "imperial", short: "Imperial", name: "Imperial College London", colour: "#003E74" },
    { key: "cambridge", short: "Cambridge", name: "University of Cambridge", colour: "#4C7A66" },
  ],
];

export const ARTICLE_AUTHOR = "Adaeze Okafor";

/** The page content for a country: "Nigeria" exactly, or any other (or none). */
export function contentFor(country: string | undefined) {
  // The comparison is exact, so "nigeria" in lower case gets the global set, just as undefined
  // does.
  const nigeria = country === "Nigeria";
  // The three values are chosen together because the height belongs to its logo set: 47 goes with
  // the Nigerian logos and 31 with the global ones, applied alike to each logo of the set. Either
  // list has five testimonials, which the carousel repeats to 500 entries.
  return {
    testimonials: nigeria ? NIGERIA_TESTIMONIALS : GLOBAL_TESTIMONIALS,
    logos: nigeria ? NIGERIA_LOGOS : GLOBAL_LOGOS,
    logoHeight: nigeria ? 47 : 31,
  };
}

// Accessibility sweep of the screens a student meets: on each, every visible control must offer a
// touch area of at least 48 × 48 CSS px and carry an accessible name.
//
// What counts as a control: elements with the role button, link, checkbox, switch, tab, radio,
// slider, combobox or menuitem, text fields and other form inputs, and anything focusable by
// press (tabindex 0) that React Native Web draws for a pressable.
//
// The touch-area rule. React Native's `hitSlop` does not grow the DOM box on the web, so the sweep
// judges laid-out boxes only: a control passes when its own box is at least 48 px on both axes, or
// when it lies inside a pressable (or a label) that is at least that big and that holds no other
// control, since a press anywhere in that wrapper lands on this one control, or inside a bigger
// control that takes the press (a thumb on its slider). Links inside running text are
// exempt, as touch-target guidelines exempt inline links. Controls hidden from assistive
// technology (aria-hidden, inert) or not drawn (display, visibility, opacity 0, zero size) are
// skipped.
//
// The fit rule: no screen is wider than the window (a wider page pans sideways onto an empty strip
// and centres its dialogs off the window), and every open dialog and sheet lies inside it.
//
// The name rule: aria-label, aria-labelledby, the visible text (icon-font glyphs from the private
// use area do not count as text), an image's alt text, or, for a text field, its placeholder or
// label.
import assert from "node:assert/strict";
import { after, test } from "node:test";

import type { BrowserContext, Locator, Page } from "playwright-core";

import {
  animationsSettled,
  API_URL,
  backend,
  browserForFile,
  goInApp,
  screenshot,
  signInDemo,
  STORE_STORAGE_KEY,
  WEB_URL,
} from "./support";

const browser = browserForFile();

type Fault = { route: string; control: string; fault: string };

/** Runs in the page: the faults of the controls drawn now. */
function sweep(): { control: string; fault: string }[] {
  const MIN = 48;
  const CONTROL =
    'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="link"], ' +
    '[role="checkbox"], [role="switch"], [role="tab"], [role="radio"], [role="slider"], ' +
    '[role="combobox"], [role="menuitem"], [tabindex="0"]';
  const PRIVATE_USE = /[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFF}]/gu;
  const controls = Array.from(document.querySelectorAll<HTMLElement>(CONTROL));

  const hidden = (el: HTMLElement) => {
    if (el.closest('[aria-hidden="true"], [inert]')) return true;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return true;
    const box = el.getBoundingClientRect();
    return box.width === 0 || box.height === 0;
  };
  const textOf = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? "";
    if (!(node instanceof HTMLElement)) return "";
    if (node.getAttribute("aria-hidden") === "true") return "";
    if (node.getAttribute("aria-label")) return node.getAttribute("aria-label")!;
    if (node instanceof HTMLImageElement) return node.alt;
    return Array.from(node.childNodes).map(textOf).join(" ");
  };
  const nameOf = (el: HTMLElement): string => {
    const label = el.getAttribute("aria-label");
    if (label?.trim()) return label.trim();
    const by = el.getAttribute("aria-labelledby");
    if (by) {
      const text = by
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? "")
        .join(" ");
      if (text.trim()) return text.trim();
    }
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
      const labelled = Array.from(el.labels ?? [])
        .map((l) => l.textContent ?? "")
        .join(" ");
      return (labelled || el.placeholder || el.title || "").trim();
    }
    return (
      Array.from(el.childNodes).map(textOf).join(" ").replace(PRIVATE_USE, "").trim() ||
      el.title.trim()
    );
  };
  const isControl = (el: Element) => el.matches(CONTROL);
  const inlineInText = (el: HTMLElement) => {
    if (getComputedStyle(el).display !== "inline") return false;
    const parent = el.parentElement;
    return !!parent && (parent.textContent ?? "").trim() !== (el.textContent ?? "").trim();
  };
  /** The laid-out size: a layout animation can leave a stray scale of a percent on an ancestor. */
  const sizeOf = (el: Element) =>
    el instanceof HTMLElement
      ? { width: el.offsetWidth, height: el.offsetHeight }
      : el.getBoundingClientRect();
  const big = (el: Element) => {
    const box = sizeOf(el);
    return box.width >= MIN - 0.5 && box.height >= MIN - 0.5;
  };
  /** The wrapper that forwards its presses to `el` alone, if there is one. */
  const wrapperOf = (el: HTMLElement): Element | null => {
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const pressable =
        up.tagName === "LABEL" ||
        getComputedStyle(up).cursor === "pointer" ||
        (up.hasAttribute("tabindex") && up.getAttribute("tabindex") !== "0");
      if (!pressable) continue;
      const others = Array.from(up.querySelectorAll(CONTROL)).filter(
        (other) => other !== el && !hidden(other as HTMLElement),
      );
      return others.length === 0 ? up : null;
    }
    return null;
  };
  const describe = (el: HTMLElement) => {
    const role =
      el.getAttribute("role") ??
      (el.tagName === "INPUT"
        ? `input[${(el as HTMLInputElement).type}]`
        : el.tagName.toLowerCase());
    const name = nameOf(el);
    const id = el.getAttribute("data-testid");
    const box = sizeOf(el);
    const where = name ? `"${name.slice(0, 40)}"` : id ? `#${id}` : `<${el.tagName.toLowerCase()}>`;
    return `${role} ${where} ${Math.round(box.width)}×${Math.round(box.height)}`;
  };

  const faults: { control: string; fault: string }[] = [];
  for (const el of controls) {
    if (hidden(el)) continue;
    // A focusable wrapper around a control is that control's own box, judged with it.
    if (
      el.getAttribute("tabindex") === "0" &&
      !el.hasAttribute("role") &&
      el.querySelector(CONTROL)
    )
      continue;
    if (!nameOf(el)) faults.push({ control: describe(el), fault: "no name" });
    if (big(el) || inlineInText(el)) continue;
    const wrapper = wrapperOf(el);
    if (wrapper && big(wrapper)) continue;
    // An ancestor control that is itself big takes the press (a checkbox drawn inside its row).
    if (
      el.parentElement &&
      Array.from(controls).some((c) => c !== el && c.contains(el) && isControl(c) && big(c))
    )
      continue;
    faults.push({ control: describe(el), fault: "small" });
  }
  return faults;
}

/** Waits until the screen has settled: nothing loading, and the controls unmoved for a few frames. */
async function settled(page: Page) {
  // Entering animations (a zoom, a slide) run on CSS, which the page clock does not drive.
  await animationsSettled(page);
  await page.waitForFunction(
    function () {
      const w = window as unknown as { __sweepLast?: string; __sweepSame?: number };
      // A spinner: a progress bar with no value, drawn.
      const busy = Array.from(document.querySelectorAll('[role="progressbar"]')).some(
        (bar) => !bar.hasAttribute("aria-valuenow") && bar.checkVisibility(),
      );
      // The controls and their boxes: a layout animation moves or scales them frame by frame.
      const shape =
        location.href +
        Array.from(document.querySelectorAll("button, [role], input, a"))
          .map((el) => {
            const box = el.getBoundingClientRect();
            return `${box.x | 0},${box.y | 0},${box.width | 0},${box.height | 0}`;
          })
          .join(";");
      w.__sweepSame = !busy && shape === w.__sweepLast ? (w.__sweepSame ?? 0) + 1 : 0;
      w.__sweepLast = shape;
      return (w.__sweepSame ?? 0) >= 6;
    },
    undefined,
    { polling: "raf", timeout: 5000 },
  );
}

/**
 * A screen to sweep. `fresh` loads it as a new page: a practice run or a game holds the student
 * on its screen until they confirm leaving, so the next in-app link would not get away from it.
 * `run` moves the page clock on that far once it has settled (past a start countdown).
 */
type Visit = { route: string; fresh?: boolean; run?: number };

/**
 * Controls still drawn smaller than the touch area on the web, each drawn by a library part whose
 * own box is also its look (growing it would redraw the control). On device their hit slop covers
 * the area. The sweep reports every other control.
 */
const KNOWN: { control: RegExp; why: string }[] = [
  { control: /^switch /, why: "the switch's track is its box (React Native Web's and the kit's)" },
  { control: /^slider /, why: "the slider's track and thumb fill their box" },
  { control: /^div "Language, select language"/, why: "the dropdown library's inner row" },
];

let context: BrowserContext | undefined;
const faults: Fault[] = [];

after(async () => {
  await context?.close();
});

function sweepPage(page: Page) {
  return page.evaluate(
    // The test runner's compiler names inner functions through a helper the page lacks.
    `(() => { const __name = (f) => f; return (${sweep.toString()})(); })()`,
  ) as Promise<ReturnType<typeof sweep>>;
}

/** Runs in the page: what sticks out of the window now (the page itself, an open overlay). */
function overflow(): string[] {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const found: string[] = [];
  const page = Math.max(document.documentElement.scrollWidth, document.body.scrollWidth);
  if (page > width) found.push(`the page is ${page} wide in a window ${width} wide`);
  const overlays = document.querySelectorAll<HTMLElement>(
    '[role="dialog"], [role="alertdialog"], [data-testid="sheet-frame"]',
  );
  for (const overlay of Array.from(overlays)) {
    if (!overlay.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const box = overlay.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.top >= height) continue;
    const name =
      overlay.getAttribute("aria-label") ?? overlay.getAttribute("data-testid") ?? "an overlay";
    // A sheet's frame may reach below the window's bottom (the part past its snap point).
    const sheet = overlay.getAttribute("data-testid") === "sheet-frame";
    const out =
      box.left < -0.5 ||
      box.right > width + 0.5 ||
      box.top < -0.5 ||
      (!sheet && box.bottom > height + 0.5);
    if (out) {
      const at = [box.left, box.top, box.right, box.bottom].map(Math.round).join(", ");
      found.push(`"${name}" lies at ${at}, outside the window ${width} × ${height}`);
    }
  }
  return found;
}

function overflowIn(page: Page) {
  return page.evaluate(
    `(() => { const __name = (f) => f; return (${overflow.toString()})(); })()`,
  ) as Promise<string[]>;
}

async function visit(page: Page, { route, fresh, run }: Visit) {
  if (fresh) await page.goto(WEB_URL + route);
  else await goInApp(page, route);
  await settled(page);
  if (run) {
    await page.clock.runFor(run);
    await settled(page);
  }
  const found = await sweepPage(page);
  for (const fault of found) faults.push({ route: route.split("?")[0], ...fault });
  for (const fault of await overflowIn(page)) {
    faults.push({ route: route.split("?")[0], control: "layout", fault });
  }
  if (process.env.SWEEP_SHOTS) {
    await screenshot(page, "sweep" + route.split("?")[0].replace(/\//g, "_"));
  }
}

test("every control of the student's screens is big enough to touch and has a name", async () => {
  await backend.reset();
  context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.clock.install();
  const page = await context.newPage();
  await page.goto(WEB_URL + "/welcome");
  for (const route of ["/welcome", "/sign-in", "/sign-up", "/password-reset"]) {
    await visit(page, { route });
  }

  const demo = await signInDemo();
  const get = async <T>(path: string) =>
    (await (
      await fetch(`${API_URL}/api${path}`, { headers: { Authorization: `Bearer ${demo.token}` } })
    ).json()) as T;
  await page.evaluate(
    ({ key, record, token }) => {
      localStorage.setItem(key, record);
      localStorage.setItem("secure:token", token);
    },
    {
      key: STORE_STORAGE_KEY,
      record: JSON.stringify({ state: { onboarding: false, user: demo.user }, version: 1.03 }),
      token: demo.token,
    },
  );
  await page.goto(WEB_URL + "/");
  await page.getByRole("button", { name: "go to Home page" }).waitFor();

  type Named = { id: number; name?: string; title?: string };
  const flash = (await get<Named[]>("/flashcards"))[0];
  const pq = (await get<{ data: Named[] }>("/practice-questions")).data[0];
  const sg = (await get<{ data: Named[] }>("/studygame")).data[0];
  const lesson = (await get<{ lessons: Named[] }>("/aitutor/lessons")).lessons[0];
  const quiz = (await get<{ data: { live: Named[] } }>("/get-public-quizzes")).data.live[0];
  const named = (set: Named) => `name=${encodeURIComponent(set.name ?? set.title ?? "")}`;

  const visits: Visit[] = [
    { route: "/" },
    { route: "/study" },
    { route: "/quiz" },
    { route: "/profile" },
    // Flashcards.
    { route: "/flashcards" },
    { route: "/flashcards/practice" },
    { route: `/flashcards/${flash.id}?${named(flash)}` },
    { route: `/flashcards/${flash.id}/edit` },
    { route: "/flashcards/generate" },
    { route: "/flashcards/manual-create" },
    { route: "/flashcards/drafts" },
    // Practice questions.
    { route: "/practice-questions" },
    { route: "/practice-questions/practice" },
    { route: "/practice-questions/my-questions" },
    { route: `/practice-questions/${pq.id}?${named(pq)}` },
    { route: `/practice-questions/${pq.id}/edit` },
    { route: "/practice-questions/generate" },
    { route: "/practice-questions/create" },
    { route: "/practice-questions/drafts" },
    // True-or-false study games.
    { route: "/study-games" },
    { route: "/study-games/true-or-false" },
    { route: "/study-games/true-or-false/practice" },
    { route: `/study-games/true-or-false/${sg.id}/edit` },
    { route: "/study-games/true-or-false/generate" },
    { route: "/study-games/true-or-false/create" },
    { route: "/study-games/true-or-false/drafts" },
    // Quizzes.
    { route: "/quiz/quizzes" },
    { route: "/quiz/join" },
    { route: "/quiz/history" },
    { route: `/quiz/${quiz.id}?${named(quiz)}` },
    { route: `/quiz/${quiz.id}/leaderboard?${named(quiz)}` },
    { route: "/quiz/create" },
    { route: "/quiz/create/generate" },
    { route: "/quiz/create/mcq" },
    { route: "/quiz/create/true-or-false" },
    { route: "/quiz/create/word-puzzle" },
    // Lessons.
    { route: "/ai-tutor" },
    { route: "/ai-tutor/lessons" },
    { route: "/ai-tutor/generate" },
    { route: `/ai-tutor/${lesson.id}/details-landing?${named(lesson)}` },
    { route: `/ai-tutor/${lesson.id}?${named(lesson)}` },
    { route: "/chatbot" },
    // Everything else.
    { route: "/search" },
    { route: "/bookmark" },
    { route: "/notifications" },
    { route: "/revision" },
    { route: "/questionOfTheDay" },
    { route: "/profile/settings" },
    { route: "/profile/edit-details" },
    { route: "/profile/change-password" },
    { route: "/profile/referral" },
    { route: "/profile/credit/history" },
    { route: "/profile/study-streak" },
    { route: "/profile/study-streak/select" },
    { route: "/profile/study-streak/turnon" },
    // Runs and games, each on a page of its own, past their start countdowns.
    { route: `/practice-questions/${pq.id}/learning-mode?${named(pq)}`, fresh: true, run: 5000 },
    { route: `/practice-questions/${pq.id}/quiz-mode?${named(pq)}`, fresh: true, run: 5000 },
    { route: `/study-games/true-or-false/${sg.id}?${named(sg)}`, fresh: true, run: 5000 },
    { route: `/quiz/${quiz.id}/game?${named(quiz)}`, fresh: true, run: 5000 },
  ];
  for (const entry of visits) await visit(page, entry);

  const open = faults.filter(
    (fault) => !KNOWN.some((known) => known.control.test(fault.control) && fault.fault === "small"),
  );
  assert.deepEqual(
    open.map(({ route, control, fault }) => `${route} → ${control}: ${fault}`),
    [],
  );
});

test("on a 412 × 915 phone no screen pans sideways, and the dialogs and sheets lie inside the window", async () => {
  await backend.reset();
  const phone = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await phone.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    const problems: string[] = [];
    /** The page and its open overlays fit; `what` names the overlay that must be open. */
    const fits = async (where: string, what?: Locator) => {
      if (what) {
        await what.waitFor();
        await animationsSettled(page);
        const box = await what.boundingBox();
        assert.ok(box, `${where}: the overlay is drawn`);
        if (box.x < -0.5 || box.x + box.width > 412.5 || box.y < -0.5) {
          problems.push(
            `${where}: the overlay lies at x ${Math.round(box.x)}, ${Math.round(box.width)} wide`,
          );
        }
      }
      for (const found of await overflowIn(page)) problems.push(`${where}: ${found}`);
    };
    const closeSheet = async () => {
      await page.getByTestId("sheet-overlay").click({ position: { x: 10, y: 10 } });
      await page
        .getByTestId("sheet-frame")
        .waitFor({ state: "hidden" })
        .catch(() => undefined);
    };

    await page.goto(WEB_URL + "/welcome");
    await page.getByTestId("welcome-pager").waitFor();
    await fits("/welcome");

    const demo = await signInDemo();
    await page.evaluate(
      ({ key, record, token }) => {
        localStorage.setItem(key, record);
        localStorage.setItem("secure:token", token);
      },
      {
        key: STORE_STORAGE_KEY,
        record: JSON.stringify({ state: { onboarding: false, user: demo.user }, version: 1.03 }),
        token: demo.token,
      },
    );
    await page.goto(WEB_URL + "/");
    await page.getByRole("button", { name: "go to Home page" }).waitFor();
    await fits("/");

    // The create sheet of a landing.
    await goInApp(page, "/flashcards");
    await page.getByRole("button", { name: "Create flashcards" }).click();
    await fits(
      "the create sheet",
      page.getByTestId("sheet-frame").filter({ hasText: "Create manually" }),
    );
    await closeSheet();

    // The upload sheet of a generate form.
    await goInApp(page, "/flashcards/generate");
    await page.getByRole("button", { name: "Upload material" }).click();
    await fits(
      "the upload sheet",
      page.getByTestId("sheet-frame").filter({ hasText: "Select documents" }),
    );
    await closeSheet();

    // The leave guard's dialog of an editor.
    await goInApp(page, "/flashcards/manual-create");
    await page.getByLabel("Name of flashcard").fill("Unfinished");
    await page.getByRole("button", { name: "Go back" }).click();
    const guard = page.getByRole("alertdialog", { name: "Save Flashcards?" });
    await fits("the leave guard", guard);
    await guard.getByRole("button", { name: "Delete" }).click();

    // The two dialogs of the topics-or-pages step.
    const handOver = new URLSearchParams({
      isFilled: "true",
      type: "flashcard",
      name: "Cells",
      numQuestions: "5",
      material: "Cells are the units of life.",
      files: JSON.stringify([
        {
          uri: `data:application/pdf;base64,${Buffer.from("%PDF-1.4 cells").toString("base64")}`,
          name: "cells.pdf",
          type: "application/pdf",
          size: 14,
        },
      ]),
      visibility: "1",
    });
    await goInApp(page, `/flashcards/generate?${handOver}`);
    await page.getByRole("button", { name: "Generate from material based on pages" }).click();
    const pages = page.getByRole("dialog", { name: "Select pages" });
    await fits("Select pages", pages);
    await pages.getByRole("button", { name: "Custom pages" }).click();
    await fits("Select pages, its ranges", pages);
    await page.getByTestId("pages-dialog-backdrop").click({ position: { x: 5, y: 5 } });
    await pages.waitFor({ state: "hidden" });
    await page.getByRole("button", { name: "Generate from material based on topics" }).click();
    const topics = page.getByRole("dialog", { name: "Select topics" });
    await topics.getByRole("checkbox").first().waitFor();
    await fits("Select topics", topics);

    // The duration dialog of the quiz editor, the quiz actions and the credits modal.
    await page.goto(WEB_URL + "/quiz/create");
    await page.getByRole("button", { name: "Duration", exact: true }).click();
    await fits("the duration dialog", page.getByRole("button", { name: "Confirm" }));
    await page.goto(WEB_URL + "/quiz");
    await page.getByRole("button", { name: "Open quiz actions" }).click();
    await fits("the quiz actions", page.getByRole("dialog", { name: "Quiz actions" }));
    await page.goto(WEB_URL + "/profile");
    await page.getByTestId("credits-widget").click();
    await fits("the credits modal", page.getByTestId("credits-info"));
    await screenshot(page, "fit-credits-modal");

    assert.deepEqual(problems, []);
    assert.deepEqual(errors, []);
  } finally {
    await phone.close();
  }
});

test("the sweep tells small and unnamed controls from fair ones", async () => {
  const page = await browser.newPage();
  // An icon glyph of the icon font (private use area) is not a name.
  await page.setContent(`
    <button id="glyph" style="width:48px;height:48px">\ue5c4</button>
    <button aria-label="Close" style="width:30px;height:30px"></button>
    <div role="button" tabindex="0" style="width:200px;height:48px">Save</div>
    <label style="display:block;width:60px;height:60px;cursor:pointer">
      <input type="checkbox" aria-label="Keep me signed in" style="width:16px;height:16px">
    </label>
    <div style="width:60px;height:60px;cursor:pointer">
      <button aria-label="Yes" style="width:20px;height:20px"></button>
      <button aria-label="No" style="width:20px;height:20px"></button>
    </div>
    <p>Read the <a href="/terms">terms</a> first.</p>
    <button aria-hidden="true" style="width:10px;height:10px"></button>
    <button style="display:none"></button>
  `);
  const found = await sweepPage(page);
  await page.close();
  assert.deepEqual(
    found.map(({ control, fault }) => `${control}: ${fault}`),
    [
      "button <button> 48×48: no name",
      'button "Close" 30×30: small',
      'button "Yes" 20×20: small',
      'button "No" 20×20: small',
    ],
  );
});

// Fake adapters of the rocket game's engine for tests: an animation driver whose plans the test
// finishes by hand, and a sound player that records its calls.
import type { SoundName } from "@/core/constants/media";

import type { AnimationDriver, AnimationPlan, GameSounds, PlanEnd } from "../engine";

export type RecordedPlan = {
  plan: AnimationPlan;
  onEnd?: (end: PlanEnd) => void;
  status: "running" | "finished" | "replaced";
};

export class FakeDriver implements AnimationDriver {
  y: number;
  paused = false;
  stopped = false;
  yPlans: RecordedPlan[] = [];
  xPlans: AnimationPlan[] = [];
  exhaustPlans: AnimationPlan[] = [];

  constructor(startY: number) {
    this.y = startY;
  }

  get runningY(): RecordedPlan | undefined {
    const last = this.yPlans[this.yPlans.length - 1];
    return last?.status === "running" ? last : undefined;
  }

  moveY(plan: AnimationPlan, onEnd?: (end: PlanEnd) => void) {
    const previous = this.runningY;
    this.yPlans.push({ plan, onEnd, status: "running" });
    if (previous) {
      previous.status = "replaced";
      previous.onEnd?.("replaced");
    }
  }

  moveX(plan: AnimationPlan) {
    this.xPlans.push(plan);
  }

  fadeExhaust(plan: AnimationPlan) {
    this.exhaustPlans.push(plan);
  }

  currentY() {
    return this.y;
  }

  setPaused(paused: boolean) {
    this.paused = paused;
  }

  stop() {
    this.stopped = true;
  }

  /** Runs the current y plan to its end (the rocket lands, or the fly-off ends). */
  finishY() {
    const plan = this.runningY;
    if (!plan) throw new Error("no y plan is running");
    const steps = plan.plan.steps;
    this.y = steps[steps.length - 1].to;
    plan.status = "finished";
    plan.onEnd?.("finished");
  }
}

export class FakeSounds implements GameSounds {
  calls: string[] = [];
  play(name: SoundName) {
    this.calls.push(`play:${name}`);
  }
  stop(name: SoundName) {
    this.calls.push(`stop:${name}`);
  }
}

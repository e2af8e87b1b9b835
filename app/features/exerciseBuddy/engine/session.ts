/**
 * One camera session's clock and totals: walks the plan on a one-second background interval,
 * hands each pose to the counter, keeps the count of the current set (the counter's totals
 * less the sets before it) or the seconds held, and reports every change to its owner.
 */
import type { BackgroundTimer } from '@platform/backgroundTimer';

import type { PoseClassifier } from './classifier';
import { MIN_KEYPOINT_SCORE } from './constants';
import { getStationaryScore, secondsHeld, useRepsCounter as countRepetitions } from './counter';
import type { Pose, SessionStep, StationaryTiming } from './types';

export interface SessionView {
  stepIndex: number;
  step: SessionStep;
  timer: number;
  /** The count of the current set (repetitions). */
  count: number;
  /** Seconds held, this set and the ones before (held exercises). */
  heldSeconds: number;
  errorMsg: string;
  totalTimeTaken: number;
  countMap: Record<string, number>;
  pose: Pose | null;
  ended: boolean;
}

export interface SessionSummary {
  /** Correct repetitions, or seconds held. */
  count: number;
  /** Every attempt, correct or not (the seconds held for a held exercise). */
  totalCount: number;
  timeTaken: number;
  set: number;
  countMap: Record<string, number>;
}

interface SessionOptions {
  plan: SessionStep[];
  exerciseType: string;
  stationary: boolean;
  classifier: PoseClassifier;
  timer: BackgroundTimer;
  onChange(view: SessionView): void;
  onEnd(summary: SessionSummary): void;
  /** Told whenever the shown number changes (the challenge's data message). */
  onShownNumber?(value: number): void;
}

const TICK_MS = 1000;

export class ExerciseSession {
  private view: SessionView;
  private interval: number | null = null;
  private totalcount = 0;
  private totalWrongCount = 0;
  private heldBefore = 0;
  private timing: StationaryTiming = {};
  private prevShown = -1;
  private setsStarted = 0;
  private closed = false;

  constructor(private readonly options: SessionOptions) {
    this.view = {
      stepIndex: 0,
      step: options.plan[0],
      timer: 0,
      count: 0,
      heldSeconds: 0,
      errorMsg: '',
      totalTimeTaken: 0,
      countMap: {},
      pose: null,
      ended: false,
    };
  }

  get current(): SessionView {
    return this.view;
  }

  private update(next: Partial<SessionView>) {
    this.view = { ...this.view, ...next };
    this.options.onChange(this.view);
  }

  private isExerciseStep(step = this.view.step) {
    return step.type === this.options.exerciseType;
  }

  /** Starts the current step's timer; at the end step the session ends. */
  startTimer(): void {
    if (this.closed) return;
    if (this.view.step.type === 'end') {
      this.clearTimer();
      this.finish();
      return;
    }
    if (this.interval !== null) return;
    if (this.isExerciseStep() && this.view.timer === 0) this.setsStarted += 1;
    let value = this.view.timer;
    this.interval = this.options.timer.setInterval(() => {
      const step = this.view.step;
      if (this.isExerciseStep(step)) {
        if (value < step.count) {
          value += 1;
          this.update({ timer: value, totalTimeTaken: this.view.totalTimeTaken + 1 });
          return;
        }
      } else if (value < step.count + 1) {
        this.update({ timer: value });
        value += 1;
        return;
      }
      this.nextStep();
    }, TICK_MS);
  }

  private clearTimer() {
    if (this.interval !== null) this.options.timer.clearInterval(this.interval);
    this.interval = null;
  }

  private recordStep() {
    const { step } = this.view;
    if (!this.isExerciseStep(step)) return;
    const key = `${step.type}-${step.iteration}`;
    const value = this.options.stationary ? secondsHeld(this.timing) : this.view.count;
    if (this.options.stationary) this.heldBefore += value;
    this.timing = {};
    this.update({ countMap: { ...this.view.countMap, [key]: value } });
  }

  private nextStep() {
    this.clearTimer();
    this.recordStep();
    const stepIndex = Math.min(this.view.stepIndex + 1, this.options.plan.length - 1);
    this.update({
      stepIndex,
      step: this.options.plan[stepIndex],
      timer: 0,
      count: 0,
      errorMsg: '',
    });
    this.startTimer();
  }

  /** Stop: the set in progress is kept and the session ends at once. */
  stopEarly(): void {
    if (this.closed || this.view.ended) return;
    this.clearTimer();
    this.recordStep();
    const end = this.options.plan.length - 1;
    this.update({ stepIndex: end, step: this.options.plan[end], timer: 0 });
    this.finish();
  }

  private finish() {
    if (this.view.ended) return;
    this.update({ ended: true });
    const held = this.options.stationary;
    const count = held ? this.heldBefore : this.totalcount;
    this.options.onEnd({
      count,
      totalCount: held ? count : this.totalcount + this.totalWrongCount,
      timeTaken: this.view.totalTimeTaken,
      set: this.setsStarted,
      countMap: this.view.countMap,
    });
  }

  private shownNumber(value: number) {
    if (value === this.prevShown) return;
    this.prevShown = value;
    this.options.onShownNumber?.(value);
  }

  /** The seconds held now: this set's and the earlier sets'. */
  private heldNow() {
    return this.heldBefore + secondsHeld(this.timing);
  }

  /** One estimated pose; the counter's answer may come after the next pose arrived. */
  async handlePose(pose: Pose | null): Promise<void> {
    if (this.closed || this.view.ended) return;
    const exercising = this.isExerciseStep();
    this.view = { ...this.view, pose };
    if (!pose || !exercising) {
      this.options.onChange(this.view);
      return;
    }
    const usable = pose.keypoints.filter((k) => k.score > MIN_KEYPOINT_SCORE).length;
    const type = this.view.step.type;
    if (this.options.stationary) {
      const { errorMsg } = await getStationaryScore(
        this.options.classifier,
        pose,
        type,
        this.timing,
      );
      if (this.closed) return;
      const heldSeconds = this.heldNow();
      this.shownNumber(heldSeconds);
      this.update({ errorMsg, heldSeconds });
      return;
    }
    if (usable === 0) return;
    const totals = await countRepetitions(pose, this.options.classifier, type);
    if (this.closed) return;
    if (totals.totalCount !== this.totalcount) {
      let count = totals.totalCount;
      for (const [key, value] of Object.entries(this.view.countMap)) {
        if (key !== type) count -= value;
      }
      this.totalcount = totals.totalCount;
      this.shownNumber(count);
      this.update({ count, errorMsg: totals.repErrorMessage });
    }
    if (totals.totalWrongCount !== this.totalWrongCount) {
      this.totalWrongCount = totals.totalWrongCount;
      this.update({ errorMsg: totals.repErrorMessage });
    }
  }

  /** The screen closed: no more ticks or updates. */
  dispose(): void {
    this.closed = true;
    this.clearTimer();
  }
}

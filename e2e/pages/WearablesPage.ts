/*
 * Opens the wearables screens by route and gives tests both sides of a comparison: the app's store
 * slice, read in the browser, and the records and samples the sandbox holds. Expected totals are
 * worked out from the sandbox's clock and samples, so they don't depend on the real date. The page
 * must therefore show an app served by the same sandbox.
 */
import type { Page } from 'playwright-core';

import type { RunningSandbox } from '../../sandbox/server';
import { wearableRecordsOf } from '../../sandbox/operations/wearables';
import { healthSamples } from '../../sandbox/wearableSamples';
import { goToScreen } from '../support/navigation';

type Rec = Record<string, any>;

/** The wearables screens, opened through the store as the home and account tabs would. */
export class WearablesPage {
  constructor(
    readonly page: Page,
    private readonly sandbox: RunningSandbox,
  ) {}

  byId(id: string) {
    return this.page.getByTestId(id);
  }

  async open(route = 'WearablesList', params: Rec = {}): Promise<void> {
    await goToScreen(this.page, route, params);
  }

  slice<T = any>(): Promise<T> {
    return this.page.evaluate(() => (window as any).__kivoStore.getState().FitnessTrackersReducer);
  }

  records(customerId: string) {
    return wearableRecordsOf(this.sandbox.db, customerId);
  }

  /** Today's HealthKit totals of the sample days, in the market's day. */
  todaysSamples(): { steps: number; calories: number; metres: number; minutes: number } {
    const { healthKit } = healthSamples(this.sandbox.db, this.sandbox.clock);
    // Adding eight hours before cutting the UTC date gives the calendar day at UTC+8: 17:00Z on 1
    // January becomes 01:00 on 2 January. Samples are shifted the same way by their start alone,
    // so one running past midnight counts wholly for the day it began.
    const today = new Date(this.sandbox.clock.nowMs() + 8 * 3_600_000).toISOString().slice(0, 10);
    const ofToday = (list: Rec[]) =>
      list.filter(
        (s) =>
          new Date(Date.parse(s.startDate) + 8 * 3_600_000).toISOString().slice(0, 10) === today,
      );
    // The initial 0 makes a day without samples total 0, where `reduce` on an empty list would
    // otherwise throw.
    const sum = (list: Rec[]) => ofToday(list).reduce((t, s) => t + s.value, 0);
    return {
      steps: Math.round(sum(healthKit.StepCount)),
      calories: Math.round(sum(healthKit.ActiveEnergyBurned) * 100) / 100,
      metres: Math.round(sum(healthKit.DistanceWalkingRunning) * 100) / 100,
      minutes: Math.round(sum(healthKit.AppleExerciseTime)),
    };
  }

  /** Plays the app going to the background and coming back. */
  async backgroundAndBack(): Promise<void> {
    for (const state of ['hidden', 'visible']) {
      await this.page.evaluate((visibility) => {
        // These are read-only getters on the prototype, so the document gets its own properties;
        // `configurable` lets the second pass redefine them.
        Object.defineProperty(document, 'visibilityState', {
          value: visibility,
          configurable: true,
        });
        Object.defineProperty(document, 'hidden', {
          value: visibility === 'hidden',
          configurable: true,
        });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
      await this.page.waitForTimeout(200);
    }
  }
}

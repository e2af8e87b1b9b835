import type { Page } from 'playwright-core';

import type { RunningSandbox } from '../../sandbox/server';
import { goToScreen } from '../support/navigation';

/** The exercise coach's screens, opened from a signed-in home, and what the platform saw. */
export class ExerciseBuddyPage {
  /** Operation names the platform answered, in order, since `record` was called. */
  readonly operations: string[] = [];

  constructor(
    readonly page: Page,
    private readonly sandbox: RunningSandbox,
  ) {}

  byId(id: string) {
    return this.page.getByTestId(id);
  }

  /** Notes every operation the platform is asked for from now on. */
  record(): void {
    const runtime = this.sandbox.runtime;
    const dispatch = runtime.dispatch.bind(runtime);
    runtime.dispatch = (request) => {
      this.operations.push(request.operation);
      return dispatch(request);
    };
  }

  async openHome(): Promise<void> {
    await goToScreen(this.page, 'ExerciseBuddyHome');
    await this.byId('eb.home.tile.Squats').waitFor({ timeout: 30000 });
  }

  /** From the home: pick the exercise, choose the sets and start. */
  async start(exercise: 'Squats' | 'Plank', sets: number): Promise<void> {
    await this.byId(`eb.home.tile.${exercise}`).click();
    await this.byId('eb.home.start').click();
    await this.byId('eb.settings').waitFor();
    const value = async () => Number(await this.byId('eb.settings.sets.value').innerText());
    while ((await value()) < sets) await this.byId('eb.settings.sets.up').click();
    await this.byId('eb.settings.continue').click();
    await this.byId('eb.camera').waitFor();
  }

  text(id: string): Promise<string> {
    return this.byId(id).innerText();
  }

  /** The customer's stored sessions of a habit. */
  milestones(customerId: string, habitId: string): { record: string }[] {
    return this.sandbox.db
      .prepare('SELECT record FROM workout_milestones WHERE customer_id = ? AND habit_id = ?')
      .all(customerId, habitId) as { record: string }[];
  }

  tensors(): Promise<number | null> {
    return this.page.evaluate(() => {
      const read = (globalThis as any).__kivoPoseTensors;
      return typeof read === 'function' ? (read() as number) : null;
    });
  }
}

/** The address of a signed-in session with recorded poses in place of the model. */
export const withReplay = (url: string, name: string) =>
  `${url}${url.includes('?') ? '&' : '?'}poseReplay=${name}`;

/**
 * The meal planner as the tests drive it: opened through the store, with the platform requests
 * the page sent and the day plans the platform keeps.
 */
import type { Page } from 'playwright-core';

import { marketDay } from '../../../sandbox/marketTime';
import type { RunningSandbox } from '../../../sandbox/server';
import {
  mealPlanRecordsOf,
  sampleRecipe,
  sampleRecipeItem,
  storeMealPlanDay,
} from '../../../sandbox/operations/mealPlanner';
import { goToScreen } from '../../support/navigation';

export const CUSTOMER = 'cust-sg-0001';

interface SentRequest {
  operation: string;
  body: any;
  params: any;
}

/**
 * Today in the page's time zone: the tests run the page in Singapore, whose day the platform
 * counts for the customer.
 */
export const todayText = () => marketDay(Date.now(), 'SG');

export class PlannerPage {
  readonly sent: SentRequest[] = [];
  private current: Page | null = null;

  constructor(private readonly sandbox: RunningSandbox) {}

  get page(): Page {
    if (!this.current) throw new Error('no page attached');
    return this.current;
  }

  /** Watches a page from its start (the session's `prepare`). */
  async attach(page: Page): Promise<void> {
    this.current = page;
    const keep = (text: string) => {
      try {
        const frame = JSON.parse(text);
        if (frame && typeof frame.operation === 'string')
          this.sent.push({ operation: frame.operation, body: frame.body, params: frame });
      } catch {
        // Not a request.
      }
    };
    page.on('websocket', (socket) =>
      socket.on('framesent', (frame) => keep(String(frame.payload))),
    );
    page.on('request', (request) => {
      const url = new URL(request.url());
      const match = /^\/api\/v1\/(?:op|upload)\/([^/]+)$/.exec(url.pathname);
      if (!match) return;
      let body: unknown = null;
      try {
        body = JSON.parse(request.postData() ?? 'null');
      } catch {
        body = null;
      }
      this.sent.push({
        operation: decodeURIComponent(match[1]),
        body,
        params: Object.fromEntries(url.searchParams),
      });
    });
  }

  byId(id: string) {
    return this.page.getByTestId(id);
  }

  requests(operation: string): SentRequest[] {
    return this.sent.filter((request) => request.operation === operation);
  }

  async open(route: string, params: Record<string, unknown> = {}): Promise<void> {
    await goToScreen(this.page, route, params);
  }

  plans(): Record<string, any> {
    return mealPlanRecordsOf(this.sandbox.db, CUSTOMER);
  }

  /** Lays down today's slots before the day screen opens. */
  seedToday(foodItems: Record<string, string[]>): void {
    const slots: Record<string, unknown[]> = {};
    for (const [slot, recipes] of Object.entries(foodItems)) {
      slots[slot] = recipes.map((id) => {
        const recipe = sampleRecipe(id);
        if (!recipe) throw new Error(`no recipe ${id}`);
        return sampleRecipeItem(recipe, 1, null);
      });
    }
    storeMealPlanDay(this.sandbox.db, CUSTOMER, todayText(), {
      Breakfast: [],
      Lunch: [],
      Snack: [],
      Dinner: [],
      ...slots,
    });
  }
}

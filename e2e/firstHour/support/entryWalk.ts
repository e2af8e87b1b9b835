import type { Page } from 'playwright-core';

import { seriousAxeFindings } from '../../support/axe';
import { consoleFaults } from '../../support/pageFaults';

/** One way in from the home: what to tap, in order, and the route the last tap must open. */
export interface Entry {
  /** A short name for the fault list. */
  name: string;
  /** Test ids to tap one after the other, starting on the home. */
  taps: string[];
  /** The route the taps open (any of them, where the service picks its first screen). */
  routes: string[];
  /** The start of a test id that the first screen shows, when it has one of its own. */
  shows?: string;
}

/** The home's shortcut row. */
const homeSticker = (id: string) => `dynamicHome_sticker.${id}`;
/** The health tab, then one of its shortcuts. */
const healthSticker = (id: string) => ['dynamicHome_tab.health', `health.stickers.${id}`];

/** The services the home's shortcut row opens, in both markets. */
export const homeEntries: Entry[] = [
  { name: 'assess health', taps: [homeSticker('assessHealth')], routes: ['KivoHealth'] },
  {
    name: 'health articles',
    taps: [homeSticker('healthArticle')],
    routes: ['WebView'],
    shows: 'webView.page',
  },
  { name: 'my policy', taps: [homeSticker('myPolicy')], routes: ['MyPolicyMain'] },
  { name: 'community groups', taps: [homeSticker('community')], routes: ['AffinityGroupScreen'] },
  {
    name: 'customer connect',
    taps: [homeSticker('customerConnect')],
    routes: ['CUSTOMER_CONNECT_LANDING'],
    shows: 'connect.landing',
  },
  {
    name: 'community events',
    taps: [homeSticker('communityEvents')],
    routes: ['CommunityEventsLanding'],
  },
  { name: 'live fitness', taps: [homeSticker('liveFitness')], routes: ['ZqvLanding'] },
  {
    name: 'collaboration calls',
    taps: [homeSticker('collaboration')],
    routes: ['collaborationsLanding'],
    shows: 'collab.landing',
  },
];

/** The home's tiles: the banner and the "For you" group. */
export const homeTiles: Entry[] = [
  { name: 'banner', taps: ['dynamicHome_banner.open'], routes: ['KivoHealth'] },
  {
    name: 'stay active tile',
    taps: ['dynamicHome_tile.healthTips.open'],
    routes: ['ExerciseBuddyHome'],
  },
  { name: 'check-up tile', taps: ['dynamicHome_tile.checkUps.open'], routes: ['HealthCheckTab'] },
];

/** The health services the health tab's shortcut row opens, in both markets. */
export const healthEntries: Entry[] = [
  { name: 'mind matters', taps: healthSticker('health'), routes: ['MentalWellnessTab'] },
  { name: 'check symptoms', taps: healthSticker('checkSymptoms'), routes: ['CoronaChatBot'] },
  { name: 'wellness goals', taps: healthSticker('wellnessGoals'), routes: ['WellnessGoals'] },
  {
    name: 'hospital map',
    taps: healthSticker('findHospital'),
    routes: ['NavigatorMap'],
    shows: 'navigator.screen',
  },
  {
    name: 'medicine reminders',
    taps: healthSticker('medicineReminder'),
    routes: ['MedicineReminderLanding'],
  },
  {
    name: 'health calendar',
    taps: healthSticker('healthCalendar'),
    routes: ['kivoCalendarLanding'],
  },
  {
    name: 'vaccination calendar',
    taps: healthSticker('vaccinationCalendar'),
    routes: ['VaccinationHome'],
  },
  { name: 'health check', taps: healthSticker('healthCheck'), routes: ['HealthCheckTab'] },
  { name: 'food search', taps: healthSticker('foodSearch'), routes: ['FoodSearch'] },
  { name: 'oral health', taps: healthSticker('oralHealth'), routes: ['OralLanding'] },
  { name: 'exercise coach', taps: healthSticker('exerciseCoach'), routes: ['ExerciseBuddyHome'] },
  { name: 'air quality', taps: healthSticker('airQuality'), routes: ['AirComposition'] },
  { name: 'my environment', taps: healthSticker('myEnvironment'), routes: ['MyEnvLanding'] },
  { name: 'meal planner', taps: healthSticker('mealPlanner'), routes: ['MealPlanner'] },
  { name: 'wearables', taps: healthSticker('wearables'), routes: ['WearablesList'] },
  { name: 'health assessment', taps: healthSticker('healthAssessment'), routes: ['CCAJourney'] },
  {
    name: 'AI clinic',
    taps: healthSticker('aiClinic'),
    routes: ['aiClinicHome'],
    shows: 'aiClinic.home',
  },
  {
    name: 'doctor on call',
    taps: healthSticker('doctorOnCall'),
    routes: ['DOC_INTRO_TERMS_CONDITION', 'doc/DOC_GET_STARTED', 'DOC_SERVICE_LANDING_SCREEN'],
  },
  {
    name: 'consult a doctor',
    taps: healthSticker('consultDoctor'),
    routes: ['selectDoctor'],
    // The sample's doctors of the screen's first speciality are listed.
    shows: 'selectDoctor.card.DOCTOR::',
  },
  {
    name: 'teleconsultation',
    taps: healthSticker('teleconsultation'),
    routes: ['DocServiceIntro'],
  },
  { name: 'medical records', taps: healthSticker('medicalRecords'), routes: ['MedicalRecords'] },
];

/**
 * The browser's web view greets the page it frames at that page's origin before the page has
 * loaded, so the browser notes one refused greeting per article; the page itself is unharmed.
 */
const WEB_VIEW_HANDSHAKE =
  /^warning: Failed to execute 'postMessage' on 'DOMWindow': The target origin provided/;

const currentRoute = (page: Page) =>
  page.evaluate(() => (window as any).__kivoStore.getState().appNavigation?.currentPage ?? null);

/**
 * Walks to every entry from the home by taps alone and back, and returns what went wrong: a tap
 * target that is missing, a tap that opens nothing or the wrong screen, a first screen that
 * shows nothing of its own, an axe finding or a console error on the way.
 */
export async function walkEntries(
  page: Page,
  entries: Entry[],
  backHome: () => Promise<void>,
): Promise<string[]> {
  const faults: string[] = [];
  for (const entry of entries) {
    const consoleBefore = consoleFaults(page).length;
    const before = await currentRoute(page);
    let tapped = true;
    for (const id of entry.taps) {
      const target = page.getByTestId(id).first();
      try {
        await target.waitFor({ state: 'visible', timeout: 20000 });
        await target.click();
      } catch {
        faults.push(`${entry.name}: nothing to tap at ${id}`);
        tapped = false;
        break;
      }
    }
    if (tapped) {
      const opened = await page
        .waitForFunction(
          (routes) =>
            routes.includes((window as any).__kivoStore.getState().appNavigation?.currentPage),
          entry.routes,
          { timeout: 20000 },
        )
        .then(() => true)
        .catch(() => false);
      if (!opened) {
        const now = await currentRoute(page);
        faults.push(
          `${entry.name}: the tap opened ${now === before ? 'nothing' : String(now)}, not ${entry.routes.join(' or ')}`,
        );
      } else {
        await page
          .getByTestId('dynamicHome_scroll')
          .waitFor({ state: 'hidden', timeout: 20000 })
          .catch(() => faults.push(`${entry.name}: the home stays on screen`));
        if (entry.shows) {
          await page
            .locator(`[data-testid^="${entry.shows}"]:visible`)
            .first()
            .waitFor({ timeout: 30000 })
            .catch(() => faults.push(`${entry.name}: ${entry.shows} is not shown`));
        }
        for (const finding of await seriousAxeFindings(page)) {
          faults.push(`${entry.name}: axe ${finding.id} at ${finding.targets.join(', ')}`);
        }
      }
    }
    for (const line of consoleFaults(page).slice(consoleBefore)) {
      if (!WEB_VIEW_HANDSHAKE.test(line)) faults.push(`${entry.name}: console ${line}`);
    }
    await backHome();
  }
  return faults;
}

/**
 * Back to the home: the browser's back button while it leads there, else the app opened afresh
 * with its stored session.
 */
export async function returnHome(page: Page, url: string): Promise<void> {
  const home = page.getByTestId('dynamicHome_scroll');
  for (let step = 0; step < 3; step += 1) {
    if (await home.isVisible()) return;
    await page.goBack().catch(() => undefined);
    const back = await home
      .waitFor({ state: 'visible', timeout: 5000 })
      .then(() => true)
      .catch(() => false);
    if (back) return;
  }
  await page.goto(url);
  await home.waitFor({ state: 'visible', timeout: 30000 });
}

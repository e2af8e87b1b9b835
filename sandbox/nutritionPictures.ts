/**
 * Pictures of the user-details wizard on the content service: the allergy items (by item name,
 * for both the doctor's and the nutritionist's lists) and the wizard's own marks, under
 * "kivo/resources/<area>/<group>/<name>".
 */
import { pictureIn, svgPictureReply } from './http/pictures';
import { defineRoute } from './http/router';
import { RECIPE_PICTURES } from './mealPlannerCatalogue';

/**
 * The fixed 64 by 64 viewBox is the coordinate space for every body passed in, so shapes must stay
 * within 0 to 64 on both axes or they are clipped.
 */
const svg = (body: string) =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
  `${body}</svg>`;

/**
 * The disc spans 2 to 62 on both axes. The glyph is stroked in white and never filled, so each
 * path is written as lines or outlines that read on the coloured disc.
 */
const badge = (fill: string, glyph: string) =>
  svg(
    `<circle cx="32" cy="32" r="30" fill="${fill}"/>` +
      `<path d="${glyph}" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" ` +
      'stroke-linejoin="round"/>',
  );

/**
 * The keys are the item names themselves, so capitals, the space in "Tree Nuts" and the slash in
 * "N/A" are part of the lookup. The sesame seeds are arcs that end 0.1 beside their start, because
 * SVG draws nothing for an arc whose two ends coincide.
 */
const ALLERGIES: Record<string, string> = {
  'N/A': badge('#5a7d5a', 'M20 33 L28 41 L44 23'),
  Peanuts: badge(
    '#b07a3c',
    'M26 18a8 8 0 0 1 12 0c3 4 0 8 0 14s3 10 0 14a8 8 0 0 1-12 0c-3-4 0-8 0-14s-3-10 0-14z',
  ),
  'Tree Nuts': badge(
    '#8a5a2b',
    'M32 16c10 0 16 8 16 16H16c0-8 6-16 16-16zM20 36c2 8 7 12 12 12s10-4 12-12',
  ),
  Shellfish: badge('#d0603c', 'M16 40c4-14 28-14 32 0M24 40v-8M32 40v-10M40 40v-8'),
  Fish: badge('#3c78a8', 'M14 32c8-10 22-10 30 0-8 10-22 10-30 0zM44 32l8-6v12z'),
  Eggs: badge('#c9a227', 'M32 14c8 0 14 12 14 22a14 14 0 0 1-28 0c0-10 6-22 14-22z'),
  Milk: badge('#6f8fb0', 'M24 14h16v8l4 6v22H20V28l4-6z'),
  Soy: badge('#6b8e23', 'M20 44c0-16 8-26 24-28-2 16-10 26-24 28zM20 44l12-12'),
  Wheat: badge(
    '#b8860b',
    'M32 50V18M32 22l-6-6M32 22l6-6M32 30l-6-6M32 30l6-6M32 38l-6-6M32 38l6-6',
  ),
  Sesame: badge('#a0522d', 'M24 24a4 6 0 1 0 0.1 0M40 24a4 6 0 1 0 0.1 0M32 38a4 6 0 1 0 0.1 0'),
};

/**
 * Both checkboxes cover the same 6 to 58 square, so toggling does not shift the box: the inactive
 * one starts at 8, but its stroke of 4 is centred on the edge and reaches 2 further out.
 */
const WIZARD: Record<string, string> = {
  'bmi-error-popup': badge('#c8102e', 'M32 18v18M32 44v2'),
  'checkbox-active': svg(
    '<rect x="6" y="6" width="52" height="52" rx="8" fill="#c8102e"/>' +
      '<path d="M18 33 L28 43 L46 22" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>',
  ),
  'checkbox-inactive': svg(
    '<rect x="8" y="8" width="48" height="48" rx="8" fill="#ffffff" stroke="#595959" stroke-width="4"/>',
  ),
};

// The food search's banner, arrow and verdict pictures.
const banner =
  '<svg xmlns="http://www.w3.org/2000/svg" width="780" height="300" viewBox="0 0 780 300">' +
  '<rect width="780" height="300" fill="#8a1c2b"/><circle cx="640" cy="150" r="110" fill="#b3001b"/>' +
  '<circle cx="640" cy="150" r="70" fill="#f6d3b3"/><path d="M600 150h80" stroke="#5a7d5a" stroke-width="14"/></svg>';
const FOOD: Record<string, string> = {
  header: banner,
  whiteBackArrow: svg(
    '<path d="M40 14 L20 32 L40 50" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>',
  ),
  foodName: badge('#b3001b', 'M20 40h24M24 32h16M28 24h8'),
  suitable: badge('#2e7d32', 'M20 33 L28 41 L44 23'),
  unsuitable: badge('#b3001b', 'M22 22 L42 42 M42 22 L22 42'),
  understandFood: badge('#1f4e79', 'M32 18v4M32 28v18'),
};

// The slot calendar's month arrows, drawn narrow (about 7 by 13).
const arrow = (path: string) =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="15" height="26" viewBox="0 0 15 26">' +
  `<path d="${path}" fill="none" stroke="#283542" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
/**
 * The two paths mirror each other around x = 7.5. With a stroke of 3 the tips reach 1.5 past the
 * points, from 1.5 to 13.5, which still fits the width of 15.
 */
const CALENDAR: Record<string, string> = {
  'arrow-left': arrow('M12 3 L3 13 L12 23'),
  'arrow-right': arrow('M3 3 L12 13 L3 23'),
};

const GROUPS: Record<string, Record<string, string>> = {
  allergies: ALLERGIES,
  calendar: CALENDAR,
  wizard: WIZARD,
  pictures: FOOD,
  recipes: RECIPE_PICTURES,
};
/**
 * The area only has to be a known one and does not choose the picture: "allergies/Fish" gives the
 * same drawing under consultDoctor and consultNutritionist.
 */
const AREAS = new Set(['consultDoctor', 'consultNutritionist', 'foodSearch', 'mealPlanner']);

export const nutritionPictureRoutes = [
  defineRoute({
    method: 'GET',
    path: '/cms/kivo/resources/:area/:group/:name',
    handler(context) {
      const { area, group, name } = context.pathParams;
      // The own-property check matters because the group comes from the URL: a plain lookup of
      // "constructor" would find an inherited function instead of a picture table.
      const table =
        AREAS.has(area) && Object.prototype.hasOwnProperty.call(GROUPS, group)
          ? GROUPS[group]
          : null;
      return svgPictureReply(context, table ? pictureIn(table, name) : null);
    },
  }),
];

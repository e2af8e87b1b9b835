/**
 * The food-journal kit. No partner SDK is linked in this build: the views are our own, with the
 * partner's inputs and callbacks, and talk to the partner's service over HTTP.
 */
import { configure } from './client';
import type { FoodJournalKit } from './types';
import { NoreloFood, UploadFood } from './views';

export type * from './types';

export const foodJournalKit: FoodJournalKit = { configure, UploadFood, NoreloFood };

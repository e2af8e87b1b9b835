/** The meal planner's analytics entries, added when its event thunk loads. */
import {
  addEventCatalogue,
  keyedCatalogue,
  optionsEvent,
  type EventCatalogueEntry,
} from '@framework/analytics';

/**
 * Derives name and tag from the key: 'addFood' gives the name kivo.mealPlanner.addFood and the tag
 * mealPlanner_addFood. In the catalogue below each key is written twice, as the property and as
 * this argument, and nothing checks that they agree. Renaming one means renaming both, or an event
 * goes out under another key's name.
 */
const mealPlanner = (type: string, key: string): EventCatalogueEntry =>
  optionsEvent({ type, name: `kivo.mealPlanner.${key}`, tags: [`mealPlanner_${key}`] });

/** The meal planner: the day screen, slot logging, recipe changes and food scans. */
const mealPlannerCatalogue = keyedCatalogue({
  myMealPlanLaunch: mealPlanner('ScreenEvent', 'myMealPlanLaunch'),
  foodJournalLaunch: mealPlanner('ScreenEvent', 'foodJournalLaunch'),
  getMealPlanForDay: mealPlanner('ClickEvent', 'getMealPlanForDay'),
  downloadPdf: mealPlanner('ClickEvent', 'downloadPdf'),
  mealPlannerExit: mealPlanner('ClickEvent', 'mealPlannerExit'),
  foodJournalExit: mealPlanner('ClickEvent', 'foodJournalExit'),
  logFoodPress: mealPlanner('ClickEvent', 'logFoodPress'),
  saveLogFood: mealPlanner('ClickEvent', 'saveLogFood'),
  cancelLogFood: mealPlanner('ClickEvent', 'cancelLogFood'),
  onRecipePress: mealPlanner('ClickEvent', 'onRecipePress'),
  addFood: mealPlanner('ClickEvent', 'addFood'),
  changeRecipe: mealPlanner('ClickEvent', 'changeRecipe'),
  addItem: mealPlanner('ClickEvent', 'addItem'),
  updateItem: mealPlanner('ClickEvent', 'updateItem'),
  deleteItem: mealPlanner('ClickEvent', 'deleteItem'),
  entryClose: mealPlanner('ClickEvent', 'entryClose'),
  saveItem: mealPlanner('ClickEvent', 'saveItem'),
  saveFoodItem: mealPlanner('ClickEvent', 'saveFoodItem'),
  addManually: mealPlanner('ClickEvent', 'addManually'),
});

// Runs as a side effect of loading the module. Nothing is exported, so an import that looks unused
// is what registers these entries and has to stay.
addEventCatalogue('mealPlanner', mealPlannerCatalogue);

/** The nutritionist's calls and availability: analytics entries of the food feature's family. */
import {
  addEventCatalogue,
  areaEvent,
  keyedCatalogue,
  type EventCatalogueEntry,
} from '@framework/analytics';

const kivoFood = (type: string, key: string): EventCatalogueEntry =>
  areaEvent('kivoFood', type, key, { joinedTag: true });

/**
 * Each key is repeated as the entry's own key argument and must match the string given to
 * registerEvent, as makeVideoCall does with nutritionist_startCall; the two spellings of the
 * prefix are therefore part of the keys.
 */
const nutritionistCatalogue = keyedCatalogue({
  nutritionist_startCall: kivoFood('ClickEvent', 'nutritionist_startCall'),
  nutrionist_callappointments: kivoFood('ScreenEvent', 'nutrionist_callappointments'),
  user_callappointments: kivoFood('ScreenEvent', 'user_callappointments'),
  nutrionist_updateNutritionist: kivoFood('ClickEvent', 'nutrionist_updateNutritionist'),
  nutrionist_myAvailability: kivoFood('ScreenEvent', 'nutrionist_myAvailability'),
});

// Runs when the module loads, so a bare import of it is enough to add the entries.
addEventCatalogue('nutritionist', nutritionistCatalogue);

/** The food feature's analytics entries, added when its screens load. */
import {
  addEventCatalogue,
  areaEvent,
  keyedCatalogue,
  type EventCatalogueEntry,
} from '@framework/analytics';

/**
 * Fixes the area and the options for the entries below. In the table an event's key is written
 * twice, as property name and as argument; keep the two equal.
 */
const kivoFood = (type: string, key: string): EventCatalogueEntry =>
  areaEvent('kivoFood', type, key, { joinedTag: true });

/** The food feature: photo scans, diary entries and the nutritionist list. */
const kivoFoodCatalogue = keyedCatalogue({
  scan_food: kivoFood('ClickEvent', 'scan_food'),
  add_manually: kivoFood('ClickEvent', 'add_manually'),
  journal_entry_add: kivoFood('ClickEvent', 'journal_entry_add'),
  journal_entry_edit: kivoFood('ClickEvent', 'journal_entry_edit'),
  nutrition_list: kivoFood('ScreenEvent', 'nutrition_list'),
  upcoming_chat_group_list: kivoFood('ScreenEvent', 'upcoming_chat_group_list'),
  request_chat_nutritionist: kivoFood('ClickEvent', 'request_chat_nutritionist'),
  consult_via_chat_start: kivoFood('ClickEvent', 'consult_via_chat_start'),
  consult_via_video: kivoFood('ClickEvent', 'consult_via_video'),
  request_video_appointment: kivoFood('ClickEvent', 'request_video_appointment'),
  dietician_slot_calender_open: kivoFood('ScreenEvent', 'dietician_slot_calender_open'),
});

// Runs as a side effect of importing this module, which exports nothing. A screen that needs these
// entries has to have the module imported before it sends an event.
addEventCatalogue('kivoFood', kivoFoodCatalogue);

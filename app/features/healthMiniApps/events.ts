/** The health mini-apps' analytics entries, added when their screens load. */
import {
  addEventCatalogue,
  keyedCatalogue,
  optionsEvent,
  type EventCatalogueEntry,
} from '@framework/analytics';

// The health mini-apps: a landing is a ScreenEvent, a tap a ClickEvent.
const miniApp = (area: string, type: string, key: string): EventCatalogueEntry =>
  optionsEvent({ type, name: `kivo.${area}.${key}`, tags: [area, key] });

const miniAppCatalogue = keyedCatalogue({
  foodSearchScreen: miniApp('foodSearch', 'ScreenEvent', 'foodSearchScreen'),
  foodSearchResultScreen: miniApp('foodSearch', 'ScreenEvent', 'foodSearchResultScreen'),
  foodSearchClickSearch: miniApp('foodSearch', 'ClickEvent', 'foodSearchClickSearch'),
  foodSearchClickClear: miniApp('foodSearch', 'ClickEvent', 'foodSearchClickClear'),
  foodSearchClickBack: miniApp('foodSearch', 'ClickEvent', 'foodSearchClickBack'),
  foodSearchClickFood: miniApp('foodSearch', 'ClickEvent', 'foodSearchClickFood'),
  foodSearchResultClickBack: miniApp('foodSearch', 'ClickEvent', 'foodSearchResultClickBack'),
  foodSearchResultClickGo: miniApp('foodSearch', 'ClickEvent', 'foodSearchResultClickGo'),
  TrelmoLanding: miniApp('foodPartner', 'ScreenEvent', 'TrelmoLanding'),
  clickTopics: miniApp('horoscope', 'ClickEvent', 'clickTopics'),
  clickUserInfoNext: miniApp('horoscope', 'ClickEvent', 'clickUserInfoNext'),
});

addEventCatalogue('healthMiniApps', miniAppCatalogue);

/** The health mini-apps' analytics entries, added when their screens load. */
import { addEventCatalogue, areaEvent, keyedCatalogue } from '@framework/analytics';

// The health mini-apps: a landing is a ScreenEvent, a tap a ClickEvent.
const miniAppCatalogue = keyedCatalogue({
  foodSearchScreen: areaEvent('foodSearch', 'ScreenEvent', 'foodSearchScreen'),
  foodSearchResultScreen: areaEvent('foodSearch', 'ScreenEvent', 'foodSearchResultScreen'),
  foodSearchClickSearch: areaEvent('foodSearch', 'ClickEvent', 'foodSearchClickSearch'),
  foodSearchClickClear: areaEvent('foodSearch', 'ClickEvent', 'foodSearchClickClear'),
  foodSearchClickBack: areaEvent('foodSearch', 'ClickEvent', 'foodSearchClickBack'),
  foodSearchClickFood: areaEvent('foodSearch', 'ClickEvent', 'foodSearchClickFood'),
  foodSearchResultClickBack: areaEvent('foodSearch', 'ClickEvent', 'foodSearchResultClickBack'),
  foodSearchResultClickGo: areaEvent('foodSearch', 'ClickEvent', 'foodSearchResultClickGo'),
  TrelmoLanding: areaEvent('foodPartner', 'ScreenEvent', 'TrelmoLanding'),
  clickTopics: areaEvent('horoscope', 'ClickEvent', 'clickTopics'),
  clickUserInfoNext: areaEvent('horoscope', 'ClickEvent', 'clickUserInfoNext'),
});

// Runs as a side effect of importing this module, so the import must stay even where no name is
// taken from it. One catalogue covers three areas: foodSearch, foodPartner and horoscope. In each
// entry the key is repeated as the last argument of areaEvent, and the two must be kept equal when
// an event is added or renamed.
addEventCatalogue('healthMiniApps', miniAppCatalogue);

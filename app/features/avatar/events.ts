/** The avatar builder's analytics entries, added when its screens load. */
import {
  addEventCatalogue,
  keyedCatalogue,
  optionsEvent,
  type EventCatalogueEntry,
} from '@framework/analytics';

// The avatar builder: a landing is a ScreenEvent, a tap a ClickEvent.
const miniApp = (area: string, type: string, key: string): EventCatalogueEntry =>
  optionsEvent({ type, name: `kivo.${area}.${key}`, tags: [area, key] });

const avatarCatalogue = keyedCatalogue({
  avatarFacialAttributePressed: miniApp('avatar', 'ClickEvent', 'avatarFacialAttributePressed'),
  avatarRandomButtonPressed: miniApp('avatar', 'ClickEvent', 'avatarRandomButtonPressed'),
  avatarResetOkPressed: miniApp('avatar', 'ClickEvent', 'avatarResetOkPressed'),
  avatarDoneOkPressed: miniApp('avatar', 'ClickEvent', 'avatarDoneOkPressed'),
  avatarGenderPressed: miniApp('avatar', 'ClickEvent', 'avatarGenderPressed'),
  selectYourAvatar: miniApp('avatar', 'ScreenEvent', 'selectYourAvatar'),
});

addEventCatalogue('avatar', avatarCatalogue);

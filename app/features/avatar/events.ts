/** The avatar builder's analytics entries, added when its screens load. */
import { addEventCatalogue, areaEvent, keyedCatalogue } from '@framework/analytics';

// The avatar builder: a landing is a ScreenEvent, a tap a ClickEvent.
const avatarCatalogue = keyedCatalogue({
  avatarFacialAttributePressed: areaEvent('avatar', 'ClickEvent', 'avatarFacialAttributePressed'),
  avatarRandomButtonPressed: areaEvent('avatar', 'ClickEvent', 'avatarRandomButtonPressed'),
  avatarResetOkPressed: areaEvent('avatar', 'ClickEvent', 'avatarResetOkPressed'),
  avatarDoneOkPressed: areaEvent('avatar', 'ClickEvent', 'avatarDoneOkPressed'),
  avatarGenderPressed: areaEvent('avatar', 'ClickEvent', 'avatarGenderPressed'),
  selectYourAvatar: areaEvent('avatar', 'ScreenEvent', 'selectYourAvatar'),
});

addEventCatalogue('avatar', avatarCatalogue);

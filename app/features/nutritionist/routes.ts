/** The desk's route map; screens load on demand. */
import { getScreenConfig } from '@framework/navigation';

import { nutritionistRoutes as R } from './routeNames';

/**
 * A route has to stand both in this list and in the switch: a name that is only listed falls
 * through to the default and gets null instead of a screen.
 */
export const NutritionistScreenConfig = getScreenConfig(
  [
    R.NUTRITIONIST,
    R.NutritionistLanding,
    R.NewNutritionistLanding,
    R.NutritionistAppointments,
    R.NutritionistChatRequest,
    R.NutritionistMyAvailability,
    R.NutritionistChatHistory,
    R.NutritionistViewCalender,
  ],
  (route) => {
    switch (route) {
      // Three names share one landing screen, so a change to that module shows under all of them.
      case R.NUTRITIONIST:
      case R.NutritionistLanding:
      case R.NewNutritionistLanding:
        // Each import runs only when its case is reached, which keeps a screen's module unloaded
        // until then.
        return import('./screens/NewNutritionistLanding');
      case R.NutritionistAppointments:
        return import('./screens/Appointments');
      case R.NutritionistChatRequest:
        return import('./screens/ChatRequests');
      case R.NutritionistMyAvailability:
        return import('./screens/MyAvailability');
      case R.NutritionistChatHistory:
        return import('./screens/ChatHistory');
      case R.NutritionistViewCalender:
        return import('./screens/ViewCalendar');
      default:
        return null;
    }
  },
);

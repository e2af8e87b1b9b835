/** Action types of the nutritionist desk; every request has its "Success" and "Failure" twins. */
export const NUTRITIONIST_CONTEXT = 'nutritionist';
/** The context whose navigation action opens the desk. */
export const NUTRITIONIST_NAVIGATION_CONTEXT = 'NUTRITIONIST';

const REQUESTS = [
  'fetchCallAppointments',
  'cancelDoctorAppointment',
  'showSlotsAvailabilityToBookAppointments',
  'updateAvailableSlotsByNutritionist',
  'getChatRequests',
  'createNewGroup',
  'getNutritionistList',
  'createGroupMembers',
  'deactivateOldGroup',
  'initiateChatSession',
  'getExpertAppointment',
] as const;

type NutritionistRequest = (typeof REQUESTS)[number];

type Twins = { [N in NutritionistRequest as N | `${N}Success` | `${N}Failure`]: string };

export const nutritionistActionTypes = {
  ...(Object.fromEntries(
    REQUESTS.flatMap((name) => [
      [name, `nutritionist/${name}`],
      [`${name}Success`, `nutritionist/${name}Success`],
      [`${name}Failure`, `nutritionist/${name}Failure`],
    ]),
  ) as Twins),
  /** Opens the desk. */
  ACTION_NAME: 'nutritionist/goToDesk',
} as const;

export const NUTRITIONIST_REQUESTS: readonly NutritionistRequest[] = REQUESTS;

import { UPDATE_PARTNER_DETAILS } from '../commonTypes';

export const partnerDataActionTypes = { UPDATE_PARTNER_DETAILS } as const;

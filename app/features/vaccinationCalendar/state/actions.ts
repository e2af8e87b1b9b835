/*
 * Builds the calendar's action records under one context, the key by which the feature's tables
 * look up how to handle them. Navigation and reading carry a bare `id`; creating and updating wrap
 * their fields in `body`, which the payload builders send on.
 */
import type { ActionRecord } from '@framework/types';

import { vaccinationActionTypes as T, vaccinationScreenNames as S } from './actionTypes';

const context = S.VACCINATION_CALENDAR;

export const goToVaccineTable = (id: string): ActionRecord => ({
  context,
  type: T.goToVaccineTable,
  payload: { id },
});
export const getVaccinationDetails = (id: string): ActionRecord => ({
  context,
  type: T.getVaccinationDetails,
  payload: { id },
});
export const createVaccinationDetails = (id: string): ActionRecord => ({
  context,
  type: T.createVaccinationDetails,
  payload: { body: { id } },
});
export const updateVaccinationDetails = (body: {
  id: string;
  vaccine: string;
  dose: string;
  completed?: boolean;
  completedOn?: string;
  reminder?: boolean;
}): ActionRecord => ({ context, type: T.updateVaccinationDetails, payload: { body } });

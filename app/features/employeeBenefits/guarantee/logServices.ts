/** Keeping a checked request at the service as a draft. */
import type { StoreThunk } from '@framework/types';

import { ebSmeGraphqlClient } from '../api/client';
import { failureMessage } from '../api/objectPath';
import { fetchLogRequests } from '../services/memberServices';
import type { LogForm } from './checks';
import type { LogRequest } from './logTypes';

/**
 * Asks for the saved request in full, so the caller gets a complete LogRequest back.
 */
const SAVE_LOG_DRAFT = `mutation saveLogDraft($input: LogDraftInput!) {
  saveLogDraft(input: $input) {
    ref status statusText downloadUrl submissionDate symptomDate admissionDate symptomDescription
    hospital { id name } patient { id name } diagnosis { id name } questions { key answer }
  }
}`;

/**
 * Callers tell the outcomes apart by kind; a refusal is a value here, not a rejected promise.
 */
type SaveDraftResult =
  { kind: 'saved'; request: LogRequest } | { kind: 'refused'; message: string };

/** Sends the request; on success the history is read again so it lists the draft. */
export const saveLogDraft =
  (form: LogForm, questionKeys: readonly string[]): StoreThunk<Promise<SaveDraftResult>> =>
  async (dispatch) => {
    try {
      // The dates are trimmed because the checks accept blanks around them: " 2027-01-15 " passes
      // and is sent as "2027-01-15". Answers go out in the order of questionKeys, and answers
      // under other keys are left out. The form is not checked again here.
      const { data } = await ebSmeGraphqlClient.mutate({
        operation: 'ebSaveLogDraft',
        document: SAVE_LOG_DRAFT,
        variables: {
          input: {
            patientId: form.patientId,
            hospitalId: form.hospitalId,
            diagnosisId: form.diagnosisId,
            symptomDate: form.symptomDate.trim(),
            symptomDescription: form.symptomDescription.trim(),
            admissionDate: form.admissionDate.trim(),
            questions: questionKeys.map((key) => ({ key, answer: form.answers[key] })),
          },
        },
      });
      // A reply without an error may still hold no request, and that must not count as saved.
      if (!data.saveLogDraft) return { kind: 'refused', message: 'No request in API response' };
      // Not awaited, so the caller gets its result without waiting for the history.
      void dispatch(fetchLogRequests());
      return { kind: 'saved', request: data.saveLogDraft };
    } catch (error) {
      return { kind: 'refused', message: failureMessage(error) };
    }
  };

/**
 * Contacting an accepted lead from either list: its phone number is fetched as a protected
 * field and decrypted, then the pending call goes out before the dialler or the composer opens.
 */
import { systemAlert } from '@platform/systemAlert';

import { callLogGranted, dialCall, openComposer } from '../requests/contacting';
import { wsDoPendingCall } from '../requests/inbox';
import { decryptField, getSenstiveData } from '../requests/protectedData';
import type { LeadsDispatch, LeadsRequester } from '../socket/types';
import { t } from '../texts';
import type { OfferedLead } from './leadCards';

interface ContactState {
  call: boolean;
  callLogPayload: { id: string; agentCode?: string; phoneNumber: string } | null;
  acceptedLeadsModalPayload: Pick<
    OfferedLead,
    'name' | 'activityStatus' | 'contactPreference' | 'createdDate'
  > | null;
}

interface ContactOptions {
  client: LeadsRequester;
  dispatch: LeadsDispatch;
  /** Whether the call-log check runs on every platform (the full list) or on Android only. */
  everyPlatform: boolean;
  onState: (next: Partial<ContactState>) => void;
}

async function callLeads(
  options: ContactOptions,
  lead: OfferedLead,
  phoneNumber: string,
): Promise<void> {
  if (!(await callLogGranted(options.everyPlatform))) return;
  options.onState({
    call: true,
    callLogPayload: { id: lead.id, agentCode: lead.agentCode, phoneNumber },
  });
  await wsDoPendingCall(options.client, options.dispatch, { id: lead.id });
  if (lead.callOrSms === 'call') await dialCall(t, phoneNumber);
  else await openComposer(phoneNumber);
}

/** Starts a call or message to the lead with the given number. */
async function directCall(options: ContactOptions, lead: OfferedLead, phoneNumber: string) {
  if (phoneNumber === '') {
    systemAlert.show('', t('alert.empty.phone'));
    return;
  }
  options.onState({
    acceptedLeadsModalPayload: {
      name: lead.name,
      activityStatus: lead.activityStatus,
      contactPreference: lead.contactPreference,
      createdDate: lead.createdDate,
    },
  });
  await callLeads(options, lead, phoneNumber);
}

/** Fetches the lead's protected phone number, then contacts it. */
export function contactLead(options: ContactOptions, lead: OfferedLead): Promise<void> {
  return new Promise((resolve) => {
    void getSenstiveData(
      options.client,
      options.dispatch,
      { id: lead.id, dataType: 'prospect', fieldName: 'phoneNumber' },
      (outcome) => {
        const run = async () => {
          const phone = outcome.success ? await decryptField(outcome.response) : '';
          await directCall(options, lead, phone);
        };
        void run().finally(resolve);
      },
    );
  });
}

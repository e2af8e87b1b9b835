/** The help details of each market: the claims mailboxes, the hotline and its hours. */
import { CLAIMS_MAILBOX } from '../rules/claimTables';

export interface SupportRecord {
  SUPPORT_INFO: {
    /** The claims mailboxes; the first is the one claims mail goes to. */
    emails: string[];
    /** The hotline as dialled, in international form. */
    phone: string;
    /** Label key of the hotline's opening hours. */
    hoursKey: string;
    hoursFallback: string;
  };
}

const record = (market: string, phone: string, hoursFallback: string): SupportRecord => ({
  SUPPORT_INFO: {
    emails: CLAIMS_MAILBOX[market] ? [CLAIMS_MAILBOX[market]] : [],
    phone,
    hoursKey: `SUPPORT__HOURS__${market}`,
    hoursFallback,
  },
});

const SUPPORT_RECORDS: Record<string, SupportRecord> = {
  TH: record('TH', '+6622345678', 'Monday to Friday, 8:30 to 17:30'),
  MY: record('MY', '+60321234567', 'Monday to Friday, 8:30 to 17:30'),
  PH: record('PH', '+6328123456', 'Monday to Friday, 8:00 to 17:00'),
  SG: record('SG', '+6562345678', 'Monday to Friday, 9:00 to 18:00'),
  MM: record('MM', '+9512345678', 'Monday to Friday, 9:00 to 17:00'),
};

/** The market's help details; a market the sub-app does not serve has an empty record. */
export function getSupportInfo(market: string): SupportRecord {
  return Object.prototype.hasOwnProperty.call(SUPPORT_RECORDS, market)
    ? SUPPORT_RECORDS[market]
    : { SUPPORT_INFO: { emails: [], phone: '', hoursKey: '', hoursFallback: '' } };
}

/** Texts of the lead screens that follow fixed rules: the date label and the answer toast. */
import { formatDateAs, type marketDatesOf } from '@framework/format';

import type { LeadsT } from './texts';

type MarketDates = ReturnType<typeof marketDatesOf>;

/**
 * The lead text and the bold part of a lead card's date, in local time: the month in capitals,
 * the day and the 24-hour time ("MAR 05, 14:07"), the month named in the agent's language.
 */
export function leadDateLabel(
  date: string | Date,
  target: boolean,
  t: LeadsT,
  market: MarketDates,
) {
  const when = date instanceof Date ? date : new Date(date);
  const lead = target
    ? `${t('common.target')} : `
    : `${t('leads.receiveLeads.priority.slaExpire')} `;
  if (Number.isNaN(when.getTime())) return { lead, bold: '' };
  const month = formatDateAs(when, 'MMM', market).toUpperCase();
  return { lead, bold: `${month} ${formatDateAs(when, 'DD, HH:mm', market)}` };
}

/** The toast after an answer to a lead: the lead passed on, or taken under its first name. */
export function textToaster(pass: boolean, name: string, t: LeadsT): string {
  if (pass) return t('leads.toast.passed');
  return t('leads.toast.accepted', { name: name.split(' ')[0] ?? '' });
}

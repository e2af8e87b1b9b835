/** Texts of the lead screens that follow fixed rules: the date label and the answer toast. */
import type { LeadsT } from './texts';

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const two = (n: number) => String(n).padStart(2, '0');

/** The lead text and the bold part ("MAR 05, 14:07") of a lead card's date, in local time. */
export function leadDateLabel(date: string | Date, target: boolean, t: LeadsT) {
  const when = date instanceof Date ? date : new Date(date);
  const lead = target
    ? `${t('common.target')} : `
    : `${t('leads.receiveLeads.priority.slaExpire')} `;
  if (Number.isNaN(when.getTime())) return { lead, bold: '' };
  const bold = `${MONTHS[when.getMonth()]} ${two(when.getDate())}, ${two(when.getHours())}:${two(when.getMinutes())}`;
  return { lead, bold };
}

/** The toast after an answer to a lead. */
export function textToaster(pass: boolean, name: string): string {
  if (pass) return 'Lead passed to other agent';
  return `Accepted ${name.split(' ')[0]} as Prospect`;
}

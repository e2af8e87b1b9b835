/** Settings the programme's forms read from the meta: the relation list and the date format. */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { AppConfig } from '@framework/config';
import { asList } from '@framework/values';

import { label, recordLabel } from '../state/labels';
import type { RelationEntry } from '../rules/programmeRules';

dayjs.extend(customParseFormat);

export const textOf = (value: unknown) =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value);

/** The user first (code "SELF"), then the other relations one may register. */
export function relationList(): RelationEntry[] {
  return [
    { name: label('covidSelfName'), code: 'SELF' },
    { name: label('covidRelSpouse'), code: 'SPOUSE' },
    { name: label('covidRelChild'), code: 'CHILDREN' },
    { name: label('covidRelFather'), code: 'FATHER' },
    { name: label('covidRelMother'), code: 'MOTHER' },
  ];
}

/** The forms' date format; "DD-MM-YYYY" when the meta has none. */
export function dateFormat(): string {
  const format = label('covidDateFormat');
  return format === 'covidDateFormat' ? 'DD-MM-YYYY' : format;
}

export const toFormDate = (date: Date) => dayjs(date).format(dateFormat());

export function fromFormDate(text: string): Date | null {
  const parsed = dayjs(text, dateFormat(), true);
  return parsed.isValid() ? parsed.toDate() : null;
}

/** The vaccination centres of the build's environment. */
export function centreList(): Record<string, unknown>[] {
  return asList<Record<string, unknown>>(
    recordLabel('covidNewVaccLocation')[AppConfig.getBuildEnv()],
  );
}

/** The programme's error replies and the settings it shares with the app's "CovidVaccine" meta. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { recordOf } from '../../values';
import { failure } from '../define';

const errors = {
  NOT_YOUR_RECORD: [4803, 'NOT_YOUR_RECORD'],
  BAD_REQUEST: [4000, 'BAD_REQUEST'],
  UNKNOWN_CENTRE: [4721, 'UNKNOWN_CENTRE'],
  SLOT_TAKEN: [4722, 'SLOT_TAKEN'],
  NOT_CANCELLABLE: [4731, 'NOT_CANCELLABLE'],
  CANCELLATION_WINDOW: [4730, 'CANCELLATION_WINDOW'],
  INVALID_CERTIFICATE: [4741, 'INVALID_CERTIFICATE'],
  DOCUMENT_UNREADABLE: [4750, 'DOCUMENT_UNREADABLE'],
} as const;

/** The validation failures; several may hold at once and travel joined by ",". */
export const VALIDATION_CODE = 4720;

type ErrorName = keyof typeof errors;
export const fail = (name: ErrorName) => failure(errors[name][0], errors[name][1]);

interface MetaFile {
  screens: { key: string; elements: { key: string; label: unknown }[] }[];
}

let covidMeta: MetaFile | undefined;

function metaLabel(key: string): unknown {
  covidMeta ??= JSON.parse(
    readFileSync(
      join(__dirname, '..', '..', 'meta', 'fixtures', 'core_EN.d', 'covidVaccine.json'),
      'utf8',
    ),
  ) as MetaFile;
  for (const screen of covidMeta.screens) {
    for (const element of screen.elements) {
      if (element.key === key) return element.label;
    }
  }
  return undefined;
}

/** The days before an appointment within which it can no longer be cancelled. */
export function cancellationWindowDays(): number {
  const value = Number(metaLabel('covidCancelDate'));
  return Number.isFinite(value) ? value : 0;
}

export const setting = (key: string) => String(metaLabel(key));

export interface Centre {
  id: string;
  name: string;
  address: string;
}

/** The centres of the meta (every build environment lists the same sample centres). */
export function centres(): Centre[] {
  const byEnv = recordOf(metaLabel('covidNewVaccLocation'));
  const list = Object.values(byEnv).find(Array.isArray) as Centre[] | undefined;
  return list ?? [];
}

/** The slot times every centre offers on an open day. */
export const DAY_SLOTS = [
  ['08:00', '09:00'],
  ['10:30', '11:30'],
  ['13:00', '14:00'],
  ['15:30', '16:30'],
];
/** The first bookable day is this many days ahead; the last one two weeks after it. */
export const FIRST_SLOT_DAY = 3;
export const SLOT_DAYS = 14;

/** The product definitions of each insurer company's scheme. */
import { MODAL_FACTOR, type ProductDefinitions } from './model';
import { BenefitValue as V } from './values';

/**
 * Shared by the three schemes below, so a change here reaches all of them. Factor times the
 * multiplier of the same frequency gives 1, 1.04 (0.52 × 2), 1.06 (0.265 × 4) and 1.05 (0.0875 ×
 * 12).
 */
const MODAL_FACTORS = {
  [MODAL_FACTOR.ANNUAL]: 1,
  [MODAL_FACTOR.SEMI_ANNUAL]: 0.52,
  [MODAL_FACTOR.QUARTERLY]: 0.265,
  [MODAL_FACTOR.MONTHLY]: 0.0875,
};

/**
 * Uses the same keys as the factors, because entries of both are looked up by frequency id. A
 * frequency added to only one of the two would be found there and give undefined in the other.
 */
const MODAL_MULTIPLIERS = {
  [MODAL_FACTOR.ANNUAL]: 1,
  [MODAL_FACTOR.SEMI_ANNUAL]: 2,
  [MODAL_FACTOR.QUARTERLY]: 4,
  [MODAL_FACTOR.MONTHLY]: 12,
};

/**
 * The benefits carry no translation key, so their ids "1", "2" and "3" serve as keys. Plan, tier
 * and benefit ids are looked up in separate collections, which is why "1" can stand for one of
 * each.
 */
export const BASE_DEFINITIONS: ProductDefinitions = {
  plans: [
    {
      id: '1',
      name: 'GHS',
      mandatory: true,
      allowDependants: true,
      premium: 420,
      tax: 29.4,
      tiers: [{ id: '1', name: 'Staff' }],
      benefits: [
        { id: '1', value: V.currency(250) },
        { id: '2', value: V.currency(20000) },
        { id: '3', value: V.percentage(80) },
      ],
    },
  ],
  tierDefinitions: [{ id: '1', name: 'Staff', planIds: ['1'] }],
  modalFactors: MODAL_FACTORS,
  modalMultipliers: MODAL_MULTIPLIERS,
};

/**
 * Groups hold children and no value; the leaves hold the values. A child's id must extend its
 * parent's id, as "1.1" does "1", because the benefit search skips a parent whose id the sought
 * one doesn't contain, and the level is counted from the dots. The optional plan goes on with "4"
 * instead of starting again at "1": the parent plan is checked first, so a repeated "1" would lead
 * to HEALTH.
 */
export const WJX_DEFINITIONS: ProductDefinitions = {
  plans: [
    {
      id: '1',
      name: 'HEALTH',
      mandatory: true,
      allowDependants: true,
      premium: 12500,
      tax: 875,
      tiers: [
        { id: '1', name: 'Staff' },
        { id: '2', name: 'Manager' },
      ],
      benefits: [
        {
          id: '1',
          translationKey: 'IPD',
          showSectionTitle: true,
          isCollapsible: true,
          children: [
            { id: '1.1', translationKey: 'IPD.ROOM', value: V.currency(4000) },
            { id: '1.2', translationKey: 'IPD.ICU', value: V.currency(8000) },
            { id: '1.3', translationKey: 'IPD.SURGERY', value: V.currency(100000) },
          ],
        },
        {
          id: '2',
          translationKey: 'OPD',
          isCollapsible: true,
          children: [
            { id: '2.1', translationKey: 'OPD.VISIT', value: V.currency(1500) },
            { id: '2.2', translationKey: 'OPD.COPAY', value: V.percentage(20) },
          ],
        },
        {
          id: '3',
          translationKey: 'DENTAL',
          isCollapsible: true,
          fineprintNumber: 1,
          children: [
            { id: '3.1', translationKey: 'DENTAL.CARE', value: V.percentageUpTo(80) },
            { id: '3.2', translationKey: 'DENTAL.ORTHO', value: V.notApplicable() },
          ],
        },
      ],
      optionalPlans: [
        {
          id: '1-LIFE',
          name: 'LIFE',
          prerequisites: ['1'],
          benefits: [
            {
              id: '4',
              translationKey: 'LIFE',
              isCollapsible: true,
              children: [
                { id: '4.1', translationKey: 'LIFE.SALARY', value: V.ratio(24, 1) },
                { id: '4.2', translationKey: 'LIFE.AREA', value: V.i18nText('VALUE.WORLDWIDE') },
              ],
            },
          ],
        },
      ],
    },
  ],
  tierDefinitions: [
    { id: '1', name: 'Staff', planIds: ['1'] },
    { id: '2', name: 'Manager', planIds: ['1', '1-LIFE'] },
  ],
  modalFactors: MODAL_FACTORS,
  modalMultipliers: MODAL_MULTIPLIERS,
};

/**
 * The benefits are a flat list, so each has level 1. Ids run on into the optional plan, and a
 * search for the plan of benefit "5" passes over GHS and ends at "1-GTL". The tier definition
 * lists the optional plan beside its parent, since naming the parent alone doesn't include it in
 * `planIds`.
 */
export const ZUKA_DEFINITIONS: ProductDefinitions = {
  plans: [
    {
      id: '1',
      name: 'GHS',
      mandatory: true,
      allowDependants: true,
      premium: 980,
      tax: 58.8,
      tiers: [{ id: '1', name: 'Staff' }],
      benefits: [
        { id: '1', translationKey: 'GHS.ROOM', value: V.currency(200) },
        { id: '2', translationKey: 'GHS.ICU', value: V.currency(400) },
        { id: '3', translationKey: 'GHS.SURGERY', value: V.i18nText('VALUE.AS_CHARGED') },
        { id: '4', translationKey: 'GHS.LIMIT', value: V.currency(60000) },
      ],
      optionalPlans: [
        {
          id: '1-GTL',
          name: 'GTL',
          prerequisites: ['1'],
          benefits: [
            { id: '5', translationKey: 'GTL.DEATH', value: V.currency(50000) },
            { id: '6', translationKey: 'GTL.TPD', value: V.currency(50000) },
          ],
        },
      ],
    },
  ],
  tierDefinitions: [{ id: '1', name: 'Staff', planIds: ['1', '1-GTL'] }],
  modalFactors: MODAL_FACTORS,
  modalMultipliers: MODAL_MULTIPLIERS,
};

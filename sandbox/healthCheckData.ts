/**
 * The assessment partner's answers for the sample customers: flows, categories with their
 * metrics, risks and actions, the report's shares, and the conditions behind the risks. A
 * customer without results of their own has taken no flow: every category is "MISSING".
 */
interface PartnerCategory {
  /**
   * The upper-case key, such as 'HEART', that also finds the category's name in WORDS. A new
   * category therefore needs an entry under the same key in every language.
   */
  id: string;
  name: string;
  overview: string;
  /**
   * Free text to the compiler, and not the same spelling as the keys of `score`: the kidneys have
   * 'CURRENTLY DIAGNOSED' with a space, while the share is kept under CURRENTLY_DIAGNOSED. Code
   * that joins the two has to map one to the other.
   */
  status: string;
  /**
   * Set for each category on its own, not derived from the flow it belongs to. In the sample
   * customer's results the initial flow is AVAILABLE, yet the liver that points to it is MISSING
   * and the kidneys are OUTDATED.
   */
  dataAvailability: 'AVAILABLE' | 'MISSING' | 'OUTDATED';
  /**
   * The flow to take for this category's results. Heart, lungs, liver and kidneys share the
   * initial flow; activity, nutrition and mood each have their own.
   */
  flowId: string;
  /**
   * Left out altogether when there is nothing measured. When present it holds `selfAccess`
   * (measured values with their bands), `diseaseRisk` (risks with their levels), or both as for
   * the heart, so a reader must allow for either one being absent.
   */
  healthMatrics?: Record<string, unknown>;
  action?: Record<string, unknown>[];
}

/**
 * The details behind a risk. An item under a category's `diseaseRisk` carries just the id, name
 * and level; its `conditionId` leads to the entry here, so an id changed on one side must be
 * changed on the other.
 */
interface PartnerCondition {
  conditionId: string;
  name: string;
  description: string;
  action: {
    component6: Record<string, unknown>[];
    range: Record<string, unknown>[];
    /**
     * Read against the bands in `range`: 136 for high blood pressure lies between 120 and 140,
     * which is the MODERATE band.
     */
    value: number;
  };
  /**
   * The letter case of `type` varies in the data ('INCREASED', 'increased', 'Increased'), so a
   * reader that compares it exactly would miss some entries.
   */
  influences: { type: string; name: string }[];
}

interface PartnerAssessment {
  /**
   * Availability by flow id, one entry for each of the four flows, in the same words as a
   * category's `dataAvailability`.
   */
  dataMaping: Record<string, string>;
  categories: PartnerCategory[];
  /**
   * Percentage shares by status. They add up to 100 in both results built below: 33.333 + 16.667 +
   * 33.333 + 16.667 + 0 for the sample customer, and UNKNOWN alone at 100 when no flow was taken.
   */
  score: Record<string, number>;
  conditions: PartnerCondition[];
}

/** The languages the partner answers in; any other is answered in English. */
type PartnerLanguage = 'EN' | 'ZH' | 'MS';

/**
 * The order matters: the constants below are taken by position, and the flow names of each
 * language in WORDS are matched by index. Moving an id here without moving its names gives a flow
 * the wrong name, and the compiler does not notice.
 */
const FLOW_IDS = [
  'kivo_initial_superflow_v3',
  'kivo_activity_onboarding_v2',
  'kivo_nutrition_on_boarding_v2',
  'kivo_mood_onboarding_v1',
] as const;

const [INITIAL, ACTIVITY, NUTRITION, MOOD] = FLOW_IDS;

/** The partner's own words in each language: flow and category names, the not-taken overview. */
const WORDS: Record<
  PartnerLanguage,
  { flows: readonly string[]; categories: Record<string, string>; notTaken: string }
> = {
  EN: {
    flows: ['Full health assessment', 'Activity', 'Nutrition', 'Mood'],
    categories: {
      HEART: 'heart',
      LUNGS: 'lungs',
      LIVER: 'liver',
      KIDNEYS: 'kidneys',
      ACTIVITY: 'activity',
      NUTRITION: 'nutrition',
      MOOD: 'mood',
    },
    notTaken: 'Take the assessment to see your results.',
  },
  ZH: {
    flows: ['全面健康评估', '活动', '营养', '情绪'],
    categories: {
      HEART: '心脏',
      LUNGS: '肺',
      LIVER: '肝脏',
      KIDNEYS: '肾脏',
      ACTIVITY: '活动',
      NUTRITION: '营养',
      MOOD: '情绪',
    },
    notTaken: '完成评估即可查看您的结果。',
  },
  MS: {
    flows: ['Penilaian kesihatan penuh', 'Aktiviti', 'Pemakanan', 'Emosi'],
    categories: {
      HEART: 'jantung',
      LUNGS: 'paru-paru',
      LIVER: 'hati',
      KIDNEYS: 'buah pinggang',
      ACTIVITY: 'aktiviti',
      NUTRITION: 'pemakanan',
      MOOD: 'emosi',
    },
    notTaken: 'Ambil penilaian untuk melihat keputusan anda.',
  },
};

/** The language a request asks for, as the partner answers it. */
export function partnerLanguageOf(value: unknown): PartnerLanguage {
  // Null and undefined become an empty text and so end up as English. Case does not matter, so
  // 'zh' gives 'ZH', but the whole text has to match: 'zh-CN' becomes 'ZH-CN' and is answered in
  // English.
  const code = String(value ?? '').toUpperCase();
  return code === 'ZH' || code === 'MS' ? code : 'EN';
}

/** Whether the partner has a flow of this id. */
export const isHealthCheckFlow = (flowId: string): boolean =>
  (FLOW_IDS as readonly string[]).includes(flowId);

/** The flows menu, named in the language asked. */
export function healthCheckFlowsIn(language: PartnerLanguage): { flowId: string; name: string }[] {
  // The name is picked by the flow's index, so 'kivo_mood_onboarding_v1' at index 3 is 'Emosi' in
  // Malay. A language with fewer names than flows would still compile and give an undefined name.
  return FLOW_IDS.map((flowId, at) => ({ flowId, name: WORDS[language].flows[at] }));
}

/**
 * Neighbouring bands may share an edge: 120 fits both 0 to 120 and 120 to 140. The lists are not
 * sorted by `min` either, as active minutes start with 150 to 600, so a reader should not count on
 * ascending order.
 */
const band = (min: number, max: number, status: string) => ({ min, max, status });

/**
 * Builds an action for something to change. `maintain` differs from it just in the kind, and the
 * heart's INFO action is written out by hand with the same keys, so a renamed key has to change in
 * all three places.
 */
const improve = (id: string, component1: string, component2: string) => ({
  id,
  compoenent3: 'IMPROVE',
  component1,
  component2,
});
const maintain = (id: string, component1: string, component2: string) => ({
  id,
  compoenent3: 'MAINTAIN',
  component1,
  component2,
});

/**
 * One array shared by every answer that includes it, since `meiLing` hands it out without copying:
 * a caller that changed an entry would change later answers too. Action ids come back in the
 * categories, for example 'act-smoke' here and under the lungs with another text, so an id does
 * not identify a single text.
 */
const CONDITIONS: PartnerCondition[] = [
  {
    conditionId: 'cond-hypertension',
    name: 'High blood pressure',
    description:
      'Blood pressure that stays above 130/80 mmHg strains the heart and the blood vessels.',
    action: {
      component6: [
        improve(
          'act-salt',
          'Cut down on salt',
          'Aim for less than 5 g of salt a day, about one teaspoon.',
        ),
        maintain(
          'act-walk',
          'Keep walking',
          'Your 30 minutes of brisk walking on most days helps.',
        ),
      ],
      range: [band(0, 120, 'OK'), band(120, 140, 'MODERATE'), band(140, 200, 'HIGH')],
      value: 136,
    },
    influences: [
      { type: 'INCREASED', name: 'Family history of high blood pressure' },
      { type: 'increased', name: 'Salty hawker meals most days' },
      { type: 'decreased', name: 'Regular exercise' },
    ],
  },
  {
    conditionId: 'cond-type2-diabetes',
    name: 'Type 2 diabetes',
    description: 'Your answers point to a moderate chance of raised blood sugar over time.',
    action: {
      component6: [
        improve('act-drinks', 'Choose kopi kosong', 'Sweet drinks add more sugar than you think.'),
      ],
      range: [band(0, 5.6, 'OK'), band(5.7, 12, 'HIGH')],
      value: 5.9,
    },
    influences: [
      { type: 'increased', name: 'Sweetened drinks' },
      { type: '', name: 'Healthy weight' },
    ],
  },
  {
    conditionId: 'cond-coronary',
    name: 'Coronary heart disease',
    description: 'The arteries of the heart can narrow with age, smoking and raised cholesterol.',
    action: {
      component6: [
        maintain(
          'act-smoke',
          'Stay smoke-free',
          'Not smoking is the best thing you do for your heart.',
        ),
      ],
      range: [
        band(0, 5, 'OK'),
        band(5, 10, 'MODERATE'),
        band(10, 20, 'HIGH'),
        band(20, 40, 'CRITICAL'),
      ],
      value: 7,
    },
    influences: [
      { type: 'Increased', name: 'Age over 35' },
      { type: 'decreased', name: 'Non-smoker' },
    ],
  },
];

/**
 * Only the name follows the language; the rest is fixed. The two risks name conditions in
 * CONDITIONS, and the actions cover three kinds, IMPROVE, MAINTAIN and INFO, so a reader cannot
 * assume just the first two.
 */
function heart(names: Record<string, string>): PartnerCategory {
  return {
    id: 'HEART',
    name: names.HEART,
    overview: 'Your heart health needs attention: your blood pressure is above the healthy range.',
    status: 'ALERT',
    dataAvailability: 'AVAILABLE',
    flowId: INITIAL,
    healthMatrics: {
      selfAccess: {
        items: [
          {
            component1: 'Blood pressure (systolic)',
            value: 136,
            range: [band(90, 120, 'OK'), band(121, 139, 'MODERATE'), band(140, 200, 'HIGH')],
          },
          {
            component1: 'Resting heart rate',
            value: 72,
            range: [band(50, 90, 'OK'), band(91, 120, 'HIGH')],
          },
          {
            component1: 'Cholesterol (mmol/L)',
            value: 5.15,
            range: [band(0, 5.1, 'OK'), band(5.2, 6.1, 'MODERATE')],
          },
        ],
      },
      diseaseRisk: {
        description: 'Risks worked out from your answers of 12 December 2026.',
        calculationDateTime: '2026-12-12T09:30:00+08:00',
        items: [
          { conditionId: 'cond-hypertension', name: 'High blood pressure', level: 'HIGH' },
          { conditionId: 'cond-coronary', name: 'Coronary heart disease', level: 'MEDIUM' },
        ],
      },
    },
    action: [
      improve(
        'act-salt',
        'Cut down on salt',
        'Aim for less than 5 g of salt a day, about one teaspoon.',
      ),
      maintain('act-walk', 'Keep walking', 'Your 30 minutes of brisk walking on most days helps.'),
      {
        id: 'act-note',
        compoenent3: 'INFO',
        component1: 'About your heart',
        component2: 'Read more.',
      },
    ],
  };
}

/**
 * Builds a category from its required fields. `extra` is spread last, so it adds the measures and
 * actions and would also win over a required field of the same name. Without it the optional keys
 * are absent from the object rather than undefined.
 */
const simple = (
  id: string,
  name: string,
  overview: string,
  status: string,
  dataAvailability: PartnerCategory['dataAvailability'],
  flowId: string,
  extra: Partial<PartnerCategory> = {},
): PartnerCategory => ({ id, name, overview, status, dataAvailability, flowId, ...extra });

/**
 * Builds a new object on each call, apart from the shared conditions. The results mix all three
 * kinds of availability, and categories with measures and with none, so that one customer shows
 * each case.
 */
function meiLing(language: PartnerLanguage): PartnerAssessment {
  const names = WORDS[language].categories;
  return {
    dataMaping: {
      [INITIAL]: 'AVAILABLE',
      [ACTIVITY]: 'AVAILABLE',
      [NUTRITION]: 'OUTDATED',
      [MOOD]: 'MISSING',
    },
    categories: [
      heart(names),
      simple(
        'LUNGS',
        names.LUNGS,
        'Your lungs are in good shape. Keep away from smoke.',
        'OK',
        'AVAILABLE',
        INITIAL,
        {
          healthMatrics: {
            selfAccess: {
              items: [
                {
                  component1: 'Breathlessness on stairs',
                  value: 1,
                  range: [band(0, 2, 'OK'), band(3, 5, 'HIGH')],
                },
              ],
            },
          },
          action: [
            maintain(
              'act-smoke',
              'Stay smoke-free',
              'Not smoking is the best thing you do for your lungs.',
            ),
          ],
        },
      ),
      simple(
        'LIVER',
        names.LIVER,
        'Take the full assessment to see how your liver is doing.',
        'UNKNOWN',
        'MISSING',
        INITIAL,
      ),
      simple(
        'KIDNEYS',
        names.KIDNEYS,
        'You told us you are being treated for a kidney condition.',
        'CURRENTLY DIAGNOSED',
        'OUTDATED',
        INITIAL,
        {
          healthMatrics: {
            diseaseRisk: {
              description: 'Risks from your answers of 2 March 2026.',
              calculationDateTime: '2026-03-02T10:00:00+08:00',
              items: [
                { conditionId: 'cond-type2-diabetes', name: 'Type 2 diabetes', level: 'MEDIUM' },
              ],
            },
          },
        },
      ),
      simple(
        'ACTIVITY',
        names.ACTIVITY,
        'You walk about 7,800 steps a day, close to your goal.',
        'MODERATE',
        'AVAILABLE',
        ACTIVITY,
        {
          healthMatrics: {
            selfAccess: {
              items: [
                {
                  component1: 'Active minutes a week',
                  value: 150,
                  range: [band(150, 600, 'OK'), band(0, 149, 'MODERATE')],
                },
                {
                  component1: 'Hours sitting a day',
                  value: 9.5,
                  range: [band(0, 8, 'OK'), band(10, 24, 'HIGH')],
                },
              ],
            },
          },
        },
      ),
      simple(
        'NUTRITION',
        names.NUTRITION,
        'Your last food check is over six months old.',
        'MODERATE',
        'OUTDATED',
        NUTRITION,
        {
          healthMatrics: {
            selfAccess: {
              items: [
                {
                  component1: 'Vegetables a day (servings)',
                  value: 2,
                  range: [band(3, 10, 'OK'), band(0, 2, 'MODERATE')],
                },
              ],
            },
          },
        },
      ),
      simple(
        'MOOD',
        names.MOOD,
        'Tell us how you feel to see your mood results.',
        'UNKNOWN',
        'MISSING',
        MOOD,
      ),
    ],
    score: { OK: 33.333, ALERT: 16.667, MODERATE: 33.333, CURRENTLY_DIAGNOSED: 16.667, UNKNOWN: 0 },
    conditions: CONDITIONS,
  };
}

function notTaken(language: PartnerLanguage): PartnerAssessment {
  // The names are the ones given in the language asked, and the not-taken text becomes the
  // overview of every category.
  const { categories: names, notTaken: overview } = WORDS[language];
  // The id serves twice, as the category's id and as the key of its name, so it has to be one of
  // the keys in WORDS.
  const missing = (id: string, flowId: string) =>
    simple(id, names[id], overview, 'UNKNOWN', 'MISSING', flowId);
  return {
    dataMaping: {
      [INITIAL]: 'MISSING',
      [ACTIVITY]: 'MISSING',
      [NUTRITION]: 'MISSING',
      [MOOD]: 'MISSING',
    },
    categories: [
      missing('HEART', INITIAL),
      missing('LUNGS', INITIAL),
      missing('LIVER', INITIAL),
      missing('KIDNEYS', INITIAL),
      missing('ACTIVITY', ACTIVITY),
      missing('NUTRITION', NUTRITION),
      missing('MOOD', MOOD),
    ],
    score: { UNKNOWN: 100 },
    conditions: [],
  };
}

/**
 * Holds functions rather than finished results, because the category names depend on the language
 * of each call. A further customer with results needs an entry here; any other id falls back to
 * `notTaken`.
 */
const RESULTS: Record<string, (language: PartnerLanguage) => PartnerAssessment> = {
  'cust-sg-0001': meiLing,
};

/**
 * The partner's results of one customer, the names of its categories in the language asked.
 * The sample customer's own findings (overviews, measures, risks) are written in English.
 */
export function assessmentOf(
  customerId: string,
  language: PartnerLanguage = 'EN',
): PartnerAssessment {
  // Looks at the table's own keys only. A plain lookup with an id such as 'constructor' would find
  // a member every object inherits and call that instead of `notTaken`.
  const make = Object.hasOwn(RESULTS, customerId) ? RESULTS[customerId] : notTaken;
  return make(language);
}

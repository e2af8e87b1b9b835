/**
 * The fact-find questionnaire of a lead: five questions with their options, a tap on an
 * option, the saved answers laid over the defaults, and the answers as the server keeps them
 * (the chosen option ids, and the free text of "other" after them).
 */

interface QuestionOption {
  id: string;
  text: string;
  checked: boolean;
  value?: string;
}

export const QUESTIONS = [
  { id: 'changes-work-or-life', field: 'workLifeStage' },
  { id: 'self-owned-property', field: 'ownProperty' },
  { id: 'insurance-do-you-have', field: 'insuranceType' },
  { id: 'which-insurance-company', field: 'insuranceCompany' },
  { id: 'financial-planing-area', field: 'financialPlanning' },
] as const;

export type QuestionId = (typeof QUESTIONS)[number]['id'];
type AnswerField = (typeof QUESTIONS)[number]['field'];
type Questionnaire = Record<QuestionId, QuestionOption[]>;

const OPTION_IDS: Record<QuestionId, string[]> = {
  'changes-work-or-life': [
    'marriage',
    'newborn-child',
    'retiremnet',
    'move-house',
    'new-job',
    'other',
  ],
  'self-owned-property': ['yes', 'no', 'renting'],
  'insurance-do-you-have': ['life', 'health', 'accident', 'none'],
  'which-insurance-company': ['kivo', 'other-insurer', 'none'],
  'financial-planing-area': ['education', 'retirement', 'savings', 'protection'],
};

/** Every question with its default options, none chosen. */
export function defaultData(): Questionnaire {
  return Object.fromEntries(
    QUESTIONS.map(({ id }) => [
      id,
      OPTION_IDS[id].map((option) => ({
        id: option,
        text: `factFind.${id}.${option}`,
        checked: false,
        ...(option === 'other' ? { value: '' } : {}),
      })),
    ]),
  ) as Questionnaire;
}

const SINGLE: QuestionId = 'self-owned-property';

/** A tap (or typing) on option `o` of question `q`. */
export function handleChange(
  data: Questionnaire,
  q: QuestionId,
  o: string,
  x = '',
  keepChecked = false,
): Questionnaire {
  const options = data[q].map((option) => {
    const next = { ...option };
    if (q === SINGLE && option.id !== o) next.checked = false;
    if (option.id === o) {
      if (!keepChecked) next.checked = !option.checked;
      if (o === 'other') next.value = x;
    }
    return next;
  });
  return { ...data, [q]: options };
}

/**
 * Lays saved answers over the default options. A saved text that is no option of the life
 * question is the free text of its "other"; marking "other" keeps a text already taken,
 * whichever came first in the saved list.
 */
export function handleGetData(
  saved: Partial<Record<AnswerField, unknown>> | null | undefined,
): Questionnaire {
  let data = defaultData();
  for (const { id, field } of QUESTIONS) {
    const answers = Array.isArray(saved?.[field]) ? (saved[field] as unknown[]) : [];
    for (const answer of answers) {
      if (typeof answer !== 'string') continue;
      const known = OPTION_IDS[id].includes(answer);
      data = {
        ...data,
        [id]: data[id].map((option) => {
          if (known && option.id === answer) return { ...option, checked: true };
          if (known && id === SINGLE) return { ...option, checked: false };
          if (!known && id === QUESTIONS[0].id && option.id === 'other')
            return { ...option, value: answer };
          return option;
        }),
      };
    }
  }
  return data;
}

/** A question's answers as saved: the chosen ids, then the free text of a chosen "other". */
function filterAndMapping(options: QuestionOption[]): string[] {
  const chosen = options.filter((option) => option.checked).map((option) => option.id);
  const other = options.find((option) => option.id === 'other' && option.checked);
  const text = other?.value?.trim();
  return text ? [...chosen, text] : chosen;
}

export function answersOf(data: Questionnaire): Record<AnswerField, string[]> {
  return Object.fromEntries(
    QUESTIONS.map(({ id, field }) => [field, filterAndMapping(data[id])]),
  ) as Record<AnswerField, string[]>;
}

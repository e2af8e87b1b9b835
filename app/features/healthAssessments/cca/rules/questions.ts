/** What the question screen shows of the one question in the record. */
export interface QuestionOption {
  option?: string;
  code?: string;
  [key: string]: unknown;
}

export interface QuestionAttributes {
  remindText?: string;
  currentQuestion?: number | string;
  total?: number | string;
  isFirst?: boolean;
  isLast?: boolean;
  answer?: number | string;
}

export interface AssessmentQuestion {
  recordId?: string;
  questionAnswers?: {
    code?: string;
    questionAnswers?: {
      question?: {
        code?: string;
        question?: string;
        options?: QuestionOption[];
        attributes?: QuestionAttributes;
      };
    }[];
  }[];
}

export interface Selection {
  isSelectedArray: boolean[];
  selectedOption: { code?: string | number };
  optionSelectedAny: boolean;
}

interface QuestionState extends Selection {
  questionCode: string;
  answerOptions: QuestionOption[];
  currentQuestions: string;
  currentQuestionsNo: number;
  totalQuestionNo: number;
  currentQuestionType: string;
  currentQuestionGroup: string;
  isFirstQuestion: boolean;
  isLastQuestion: boolean;
  progressBarProgress: string;
}

/** The share answered so far as a width ("25%"); no total gives "0%", never "NaN%". */
export function progressText(current: number, total: number): string {
  if (!Number.isFinite(current) || !Number.isFinite(total) || total <= 0) return '0%';
  return `${(current / total) * 100}%`;
}

const isSet = (answer: unknown) => answer !== undefined && answer !== null && answer !== '';

/** The selection of the stored answer (1-based); one beyond the options selects none. */
function storedSelection(options: QuestionOption[], answer: unknown): Selection {
  const position = isSet(answer) ? Number(answer) - 1 : -1;
  const isSelectedArray = options.map((_, i) => i === position);
  const optionSelectedAny = isSelectedArray.some(Boolean);
  return {
    isSelectedArray,
    selectedOption: optionSelectedAny ? { code: answer as string | number } : {},
    optionSelectedAny,
  };
}

/**
 * The state of the record's question, or null when the record holds none. The user's own pick
 * (`picked`) is kept while `isOptionSelected` is set; otherwise the stored answer decides.
 */
export function questionState(
  record: AssessmentQuestion | null | undefined,
  isOptionSelected: boolean,
  picked: Selection,
): QuestionState | null {
  const group = record?.questionAnswers?.[0];
  const entry = group?.questionAnswers?.[0];
  if (!group || !entry) return null;
  const question = entry.question ?? {};
  const attributes = question.attributes ?? {};
  const options = Array.isArray(question.options) ? question.options : [];
  const current = Number(attributes.currentQuestion);
  const total = Number(attributes.total);
  const selection =
    isOptionSelected || options.length === 0
      ? { ...picked, optionSelectedAny: true }
      : storedSelection(options, attributes.answer);
  return {
    ...selection,
    questionCode: question.code ?? '',
    answerOptions: options,
    currentQuestions: question.question ?? '',
    currentQuestionsNo: Number.isFinite(current) ? current : 0,
    totalQuestionNo: Number.isFinite(total) ? total : 0,
    currentQuestionType: attributes.remindText ?? '',
    currentQuestionGroup: group.code ?? '',
    isFirstQuestion: attributes.isFirst === true,
    isLastQuestion: attributes.isLast === true,
    progressBarProgress: progressText(current, total),
  };
}

/** The selection after the user taps option `index`. */
export function pickOption(options: QuestionOption[], index: number): Selection {
  return {
    isSelectedArray: options.map((_, i) => i === index),
    selectedOption: { code: index + 1 },
    optionSelectedAny: true,
  };
}

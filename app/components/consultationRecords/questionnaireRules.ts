/** The questionnaire's question list: typing in one, adding one, reading a stored one. */
export interface Question {
  iteration: number;
  question: string;
}

export function updateQuestion(
  list: readonly Question[],
  text: string,
  iteration: number,
): Question[] {
  return list.map((q) => (q.iteration === iteration ? { ...q, question: text } : q));
}

export function addQuestion(list: readonly Question[]): Question[] {
  const next = list.reduce((max, q) => Math.max(max, q.iteration), 0) + 1;
  return [...list, { iteration: next, question: '' }];
}

/** The questions of a stored questionnaire, numbered from 1; one empty question for a new one. */
export function seedQuestions(stored: unknown): Question[] {
  const answers =
    typeof stored === 'object' && stored !== null
      ? (stored as { questionAnswers?: unknown }).questionAnswers
      : undefined;
  const texts = Array.isArray(answers)
    ? answers
        .map((a) => (a as { question?: { question?: unknown } })?.question?.question)
        .filter((q): q is string => typeof q === 'string')
    : [];
  const list = texts.map((question, index) => ({ iteration: index + 1, question }));
  return list.length > 0 ? list : [{ iteration: 1, question: '' }];
}

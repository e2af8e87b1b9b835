/** The pre-consultation exchange: questions, answers, the yes/no point, the notice and try-again. */

export interface LogEntry {
  question: string;
  type: 'textInput' | 'button';
  /**
   * False only for the customer's answers; the closing notice and the try-again entries carry true
   * as well.
   */
  isQuestion: boolean;
  isTextBox?: boolean;
  imgBase?: string;
  isDoctorName?: boolean;
  isTryAgain?: boolean;
}

/**
 * An answer keeps its question's text, not its index. A picture is not stored here, only in the
 * log entry's imgBase.
 */
export interface AnswerRecord {
  question: string;
  options: { value: string }[];
}

/**
 * The functions below never change a state in place: they return a new object, or the same one
 * when there is nothing to do. Start with initialQuestionLog, call askNextQuestion once for the
 * first question, then answerQuestion for each answer.
 */
export interface QuestionLogState {
  /**
   * -1 before the first question; once the closing notice is added by way of the answers it equals
   * the number of questions.
   */
  currentQuestionIdx: number;
  questionnaireLog: LogEntry[];
  answersObj: AnswerRecord[];
  /** The yes/no buttons stand in for the text input. */
  questionnaireType: boolean;
  questionnaireCompleted: boolean;
  answerText: string;
  buttonType: number;
}

interface Question {
  question: string;
}

/** The log switches to the yes/no buttons when a question makes it this long. */
const YES_NO_AT = 5;

export const CLOSING_NOTICE =
  'Please Note!\n1.Make sure you are in an area where your device has good internet connectivity. \n2.Once the request for consultation is sent,  it cannot be recalled or cancelled.';

export function initialQuestionLog(buttonType = 1): QuestionLogState {
  return {
    currentQuestionIdx: -1,
    questionnaireLog: [],
    answersObj: [],
    questionnaireType: false,
    questionnaireCompleted: false,
    answerText: '',
    buttonType,
  };
}

/**
 * With an empty question list the first call goes straight to the closing notice.
 */
export function askNextQuestion(state: QuestionLogState, questions: Question[]): QuestionLogState {
  const next = state.currentQuestionIdx + 1;
  const item = questions[next];
  if (item) {
    const questionnaireLog = [
      ...state.questionnaireLog,
      { question: item.question, type: 'textInput' as const, isQuestion: true },
    ];
    // Each answered question adds two entries, so the log holds 1, 3 and then 5 entries as the
    // first three questions appear, and the third one brings the buttons. Later questions keep
    // them through the old value, until the notice turns them off.
    return {
      ...state,
      questionnaireLog,
      questionnaireType: questionnaireLog.length === YES_NO_AT ? true : state.questionnaireType,
      currentQuestionIdx: next,
    };
  }
  return {
    ...state,
    questionnaireLog: [
      ...state.questionnaireLog,
      { question: CLOSING_NOTICE, type: 'textInput', isQuestion: true, isTextBox: true },
    ],
    currentQuestionIdx: next,
    questionnaireCompleted: true,
    questionnaireType: false,
  };
}

export function answerQuestion(
  state: QuestionLogState,
  questions: Question[],
  text: string,
  pictureBase64 = '',
): QuestionLogState {
  // Returning the same object tells the caller that nothing changed. A picture alone is enough to
  // go on, and its answer is then recorded with an empty value.
  if (text === '' && pictureBase64 === '') return state;
  const current = questions[state.currentQuestionIdx];
  // After the notice there is no question left to answer.
  if (state.questionnaireCompleted || !current) return state;
  const answered: QuestionLogState = {
    ...state,
    answersObj: [...state.answersObj, { question: current.question, options: [{ value: text }] }],
    questionnaireLog: [
      ...state.questionnaireLog,
      {
        question: text,
        type: 'textInput',
        isQuestion: false,
        ...(pictureBase64 ? { imgBase: pictureBase64 } : {}),
      },
    ],
    answerText: '',
  };
  // The answer must be in the log before the next question is added, as both the display order and
  // the length that triggers the buttons depend on it.
  return askNextQuestion(answered, questions);
}

export function setTryAgain(state: QuestionLogState, sorryLabel: string): QuestionLogState {
  // A repeated call must not add the pair of entries again or raise buttonType a second time.
  if (state.questionnaireLog.some((entry) => entry.isTryAgain)) return state;
  return {
    ...state,
    questionnaireLog: [
      ...state.questionnaireLog,
      { question: sorryLabel, type: 'textInput', isQuestion: true },
      { isDoctorName: true, question: '', type: 'button', isQuestion: true },
    ],
    buttonType: state.buttonType + 1,
  };
}

interface LogLayout {
  logHeight: number | null;
  showInput: boolean;
}

/** The log's height and whether the answer input shows, by display mode. */
export function logLayout(buttonType: number, chatType: unknown, windowHeight: number): LogLayout {
  // For a window height of 800, buttonType 1 gives 660 with the input. buttonType 2 gives 745
  // without it, unless chatType is 3, which again gives 660 with the input. For buttonType 0 the
  // height is null and chatType alone decides on the input.
  const keepInput = chatType === 3;
  if (buttonType === 0) return { logHeight: null, showInput: keepInput };
  if (buttonType === 1 || keepInput) return { logHeight: windowHeight - 140, showInput: true };
  return { logHeight: windowHeight - 55, showInput: false };
}

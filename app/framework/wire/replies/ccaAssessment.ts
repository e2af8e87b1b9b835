/**
 * Reply bodies of the body-constitution assessment: where the member stands, their basic
 * information with its option lists, one question of the open record, the answer's next step,
 * and the result, advice and history of finished records. Records are loose.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());
const count = z.optional(z.number());

/** One choice of a list: what the member sees and the code sent back. */
const option = z.looseObject({ option: z.string(), code: z.string() });

/** The open record's question at one position, with the answer given so far. */
const questionFields = {
  recordId: text,
  questionAnswers: z.optional(
    z.array(
      z.looseObject({
        code: text,
        questionAnswers: z.optional(
          z.array(
            z.looseObject({
              question: z.looseObject({
                code: z.string(),
                question: text,
                options: z.optional(z.array(option)),
                attributes: z.optional(
                  z.looseObject({
                    remindText: text,
                    currentQuestion: count,
                    total: count,
                    isFirst: z.optional(z.boolean()),
                    isLast: z.optional(z.boolean()),
                    // A number once answered, an empty text before.
                    answer: z.optional(z.union([z.number(), z.string()])),
                  }),
                ),
              }),
            }),
          ),
        ),
      }),
    ),
  ),
};

/** A heading of the advice, nested: sections hold items that hold further items. */
const adviceEntry = z.looseObject({ title: text, icon: text, content: text, desc: text });

export const ccaAssessmentReplies = {
  /** "IN_PROGRESS" with the open record, "COMPLETED" with the latest one, or "NONE". */
  getCcaAssessmentStatus: z.looseObject({
    recordId: text,
    status: z.string(),
    answered: count,
    total: count,
    completedCount: count,
  }),
  getCcaBasicInformation: z.looseObject({
    lifestyle: z.optional(z.record(z.string(), z.unknown())),
    assessments: z.optional(z.looseObject({ cca: z.optional(z.record(z.string(), z.unknown())) })),
    optionsData: z.optional(z.record(z.string(), z.array(option))),
  }),
  saveCcaBasicInformation: z.looseObject({ recordId: z.string(), status: text }),
  getCcaQuestion: z.looseObject(questionFields),
  /** The last answer finishes the record; any other comes with the next question. */
  answerCcaQuestion: z.looseObject({
    complete: z.optional(z.boolean()),
    assessmentId: text,
    ...questionFields,
  }),
  abortCcaAssessment: z.looseObject({ aborted: z.optional(z.boolean()) }),
  getCcaAssessmentResult: z.looseObject({
    assessmentId: text,
    completedAt: z.optional(z.nullable(z.string())),
    constitution: text,
    title: text,
    summary: text,
    scores: z.optional(
      z.array(z.looseObject({ code: text, label: text, score: count, total: count })),
    ),
  }),
  getCcaAssessmentDetail: z.looseObject({
    assessmentId: text,
    constitution: text,
    tabs: z.optional(z.array(z.extend(adviceEntry, { items: z.optional(z.array(z.unknown())) }))),
    attributes: z.optional(z.looseObject({ warning: text, declaration: text })),
  }),
  getCcaAssessmentHistory: z.looseObject({
    assessments: z.optional(
      z.array(
        z.looseObject({
          assessmentId: z.string(),
          completedAt: z.optional(z.nullable(z.string())),
          title: text,
        }),
      ),
    ),
  }),
};

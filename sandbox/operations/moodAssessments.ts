/**
 * The mood tracker's option set: `getCustomerAssessment` with `asmtId` "0" and a set `type`
 * answers the moods to choose from, in the asked language (English when it has none). Any other
 * assessment named by `id` is the caller's investment-risk assessment.
 */
import { riskAssessment } from './fundTopUp';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';

const MOOD_SETS: Record<string, Record<string, { id: string; label: string }[]>> = {
  MOOD_TRACKER_SET1: {
    EN: [
      { id: 'great', label: 'Great' },
      { id: 'good', label: 'Good' },
      { id: 'okay', label: 'Okay' },
      { id: 'low', label: 'Low' },
      { id: 'stressed', label: 'Stressed' },
    ],
    ZH: [
      { id: 'great', label: '很好' },
      { id: 'good', label: '不错' },
      { id: 'okay', label: '一般' },
      { id: 'low', label: '低落' },
      { id: 'stressed', label: '有压力' },
    ],
    MS: [
      { id: 'great', label: 'Sangat baik' },
      { id: 'good', label: 'Baik' },
      { id: 'okay', label: 'Biasa' },
      { id: 'low', label: 'Sedih' },
      { id: 'stressed', label: 'Tertekan' },
    ],
  },
};

function moodOptions(context: OperationContext) {
  requireCaller(context);
  const { asmtId, type, language, id } = context.request.params;
  if (asmtId === undefined && typeof id === 'string' && id !== '') return riskAssessment(context);
  const set = typeof type === 'string' ? MOOD_SETS[type] : undefined;
  if (asmtId !== '0' || !set) return failure(4004, 'ASSESSMENT_NOT_FOUND', 'No such assessment');
  const lang = typeof language === 'string' ? language.toUpperCase() : 'EN';
  return ok({ type, options: set[lang] ?? set.EN });
}

export const moodAssessmentOperations = [
  defineOperation({ name: 'getCustomerAssessment', handler: moodOptions }),
];

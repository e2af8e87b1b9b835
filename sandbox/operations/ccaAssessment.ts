/**
 * The body-constitution assessment (CCA): the member's basic information and its option lists,
 * a four-question flow over one open record, dropping that record, and the result, advice
 * detail and history of finished ones. Texts come in English or Chinese (`language` "ZH").
 *
 * The member is always the session's customer: a `memberUuid` or record id the client sends is
 * never trusted to pick someone else's record, and the codes sent must be codes of the lists.
 */
import type { SandboxDb } from '../db';
import { recordOf } from '../values';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';

type Rec = Record<string, unknown>;
/**
 * A new language needs a text in each `Texts` value, which `tx` builds, and a case in `langOf`,
 * which otherwise answers in English.
 */
type Lang = 'EN' | 'ZH' | 'MS';

/**
 * `answers` holds a JSON object from question code to number, and `completed_at` stays null until
 * the last answer. The table itself allows several open records per customer; `saveBasic` keeps it
 * to one by looking before it inserts.
 */
const DDL = `
CREATE TABLE IF NOT EXISTS cca_basic (customer_id TEXT PRIMARY KEY, record TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS cca_records (
  record_id TEXT PRIMARY KEY, customer_id TEXT NOT NULL, status TEXT NOT NULL,
  answers TEXT NOT NULL, started_at TEXT NOT NULL, completed_at TEXT);
`;

/**
 * Handlers run this before their first query, since a query on a missing table fails. IF NOT
 * EXISTS makes the repeated calls harmless to stored rows.
 */
const ensure = (db: SandboxDb) => db.exec(DDL);
/**
 * Case does not matter, so "zh" gives ZH. A missing language or one outside the list, such as
 * "zh-CN", falls back to English and is not refused.
 */
function langOf(context: OperationContext): Lang {
  const asked = String(context.request.params.language ?? '').toUpperCase();
  return asked === 'ZH' || asked === 'MS' ? asked : 'EN';
}
/**
 * Refusals of input share code 4000, so the short code tells them apart; callers here pass the
 * name of the offending field as the message.
 */
const bad = (shortCode: string, message: string) => failure(4000, shortCode, message);

// ---------------------------------------------------------------------------------------------
// Option lists and questions
// ---------------------------------------------------------------------------------------------

// Malay texts, by their English.
const MALAY: Record<string, string> = {
  'Central Singapore': 'Singapura Tengah',
  'East Singapore': 'Singapura Timur',
  'West Singapore': 'Singapura Barat',
  'Kuala Lumpur': 'Kuala Lumpur',
  Male: 'Lelaki',
  Female: 'Perempuan',
  'I do not smoke': 'Saya tidak merokok',
  'Now and then': 'Sekali-sekala',
  'Every day': 'Setiap hari',
  'I do not drink': 'Saya tidak minum alkohol',
  'Once or twice a week': 'Sekali atau dua kali seminggu',
  Rarely: 'Jarang',
  '1 to 2 times a week': '1 hingga 2 kali seminggu',
  '3 or more times a week': '3 kali atau lebih seminggu',
  Never: 'Tidak pernah',
  Sometimes: 'Kadang-kadang',
  Often: 'Kerap',
  Always: 'Sentiasa',
  'Do you feel tired or short of breath after light activity?':
    'Adakah anda berasa letih atau sesak nafas selepas aktiviti ringan?',
  Energy: 'Tenaga',
  'Do your hands and feet feel cold, even indoors?':
    'Adakah tangan dan kaki anda terasa sejuk, walaupun di dalam rumah?',
  Warmth: 'Kehangatan',
  'Do you often have a dry mouth or throat?': 'Adakah mulut atau tekak anda sering kering?',
  Dryness: 'Kekeringan',
  'Do you feel bloated or heavy after meals?':
    'Adakah anda berasa kembung atau berat selepas makan?',
  Digestion: 'Penghadaman',
  Balanced: 'Seimbang',
  'Qi deficiency': 'Kekurangan Qi',
  'Yang deficiency': 'Kekurangan Yang',
  'Yin deficiency': 'Kekurangan Yin',
  'Phlegm-dampness': 'Kahak-lembap',
  'Your answers point to a balanced constitution. Keep up your regular meals, sleep and exercise.':
    'Jawapan anda menunjukkan jenis badan yang seimbang. Teruskan makan, tidur dan bersenam dengan teratur.',
  'You tire easily. Rest well and build up activity slowly.':
    'Anda mudah letih. Berehat secukupnya dan tambah aktiviti secara perlahan-lahan.',
  'You feel the cold easily. Warm meals and gentle exercise help.':
    'Anda mudah berasa sejuk. Makanan panas dan senaman ringan membantu.',
  'You tend to feel dry and warm. Drink enough water and sleep early.':
    'Anda cenderung berasa kering dan panas. Minum air secukupnya dan tidur awal.',
  'Your digestion feels slow. Lighter meals and regular walks help.':
    'Penghadaman anda terasa perlahan. Makanan ringan dan berjalan kaki dengan kerap membantu.',
  'Book a TCM clinic visit': 'Tempah lawatan ke klinik TCM',
  'About your constitution': 'Tentang jenis badan anda',
  'What it means': 'Apa maksudnya',
  'Signs to watch for day to day.': 'Tanda-tanda yang perlu diperhatikan setiap hari.',
  Diet: 'Pemakanan',
  'Warm, light meals': 'Makanan panas dan ringan',
  'Choose steamed or boiled dishes over fried food.':
    'Pilih hidangan kukus atau rebus berbanding makanan goreng.',
  'Drinks that help': 'Minuman yang membantu',
  'Ginger tea after meals': 'Teh halia selepas makan',
  'Light green tea in the morning': 'Teh hijau cair pada waktu pagi',
  Exercise: 'Senaman',
  'Gentle, regular movement': 'Pergerakan ringan dan teratur',
  'Walk 30 minutes a day, or try tai chi.': 'Berjalan 30 minit sehari, atau cuba tai chi.',
  'A morning stretch': 'Regangan pagi',
  'Hold each stretch for 20 seconds.': 'Tahan setiap regangan selama 20 saat.',
  Acupoints: 'Titik akupunktur',
  'Zusanli (ST36)': 'Zusanli (ST36)',
  'Press gently for two minutes each day.': 'Tekan perlahan selama dua minit setiap hari.',
  'Daily routine': 'Rutin harian',
  'Sleep before 11 pm': 'Tidur sebelum 11 malam',
  'Keep regular hours': 'Kekalkan waktu yang teratur',
  'Seasonal advice': 'Nasihat bermusim',
  'See a doctor if your symptoms last more than two weeks.':
    'Jumpa doktor jika gejala anda berlarutan lebih daripada dua minggu.',
  'This assessment gives general wellness advice and is not a medical diagnosis.':
    'Penilaian ini memberi nasihat kesihatan am dan bukan diagnosis perubatan.',
};

type Texts = Record<Lang, string>;
/**
 * Malay is found by the exact English text. Rewording an English text without changing its key in
 * `MALAY` makes Malay readers see English, with no error. `MALAY` must stay above this and the
 * lists below, because they call it while the module loads.
 */
const tx = (en: string, zh: string): Texts => ({ EN: en, ZH: zh, MS: MALAY[en] ?? en });
const opt = (code: string, en: string, zh: string) => ({ code, text: tx(en, zh) });

/**
 * The keys serve twice: as field names in the `optionsData` sent to the client and as the list
 * names given to `isCode`. The codes are saved with the member's basic information, so renaming
 * one leaves saved records pointing at an option that no longer exists.
 */
const LISTS: Record<string, { code: string; text: Texts }[]> = {
  cityData: [
    opt('CITY_SG_C', 'Central Singapore', '新加坡中区'),
    opt('CITY_SG_E', 'East Singapore', '新加坡东区'),
    opt('CITY_SG_W', 'West Singapore', '新加坡西区'),
    opt('CITY_MY_KL', 'Kuala Lumpur', '吉隆坡'),
  ],
  genderData: [opt('Ge_M', 'Male', '男'), opt('Ge_F', 'Female', '女')],
  smokeData: [
    opt('SM_NO', 'I do not smoke', '不吸烟'),
    opt('SM_SOME', 'Now and then', '偶尔'),
    opt('SM_DAILY', 'Every day', '每天'),
  ],
  drinkData: [
    opt('DR_NO', 'I do not drink', '不喝酒'),
    opt('DR_WEEK', 'Once or twice a week', '每周一两次'),
    opt('DR_DAILY', 'Every day', '每天'),
  ],
  exerciseData: [
    opt('EX_NONE', 'Rarely', '很少'),
    opt('EX_WEEK', '1 to 2 times a week', '每周1至2次'),
    opt('EX_OFTEN', '3 or more times a week', '每周3次或以上'),
  ],
};

/**
 * The codes must run from 1 without gaps: `answer` accepts whole numbers from 1 to the length of
 * this list, and `resultBody` gives that length as the top score.
 */
const SCALE: { code: string; text: Texts }[] = [
  opt('1', 'Never', '从不'),
  opt('2', 'Sometimes', '有时'),
  opt('3', 'Often', '经常'),
  opt('4', 'Always', '总是'),
];

/**
 * The order here is the order of the flow, and it also settles ties in `typeOf`. `code` is the key
 * under which an answer is stored, so changing it makes stored answers look unanswered. Each
 * `group` needs an entry of the same name in `TYPES`, or building a result for it would fail.
 */
const QUESTIONS: { code: string; group: string; text: Texts; remind: Texts }[] = [
  {
    code: 'CCA_Q1',
    group: 'QI',
    text: tx(
      'Do you feel tired or short of breath after light activity?',
      '轻微活动后，您会感到疲倦或气短吗？',
    ),
    remind: tx('Energy', '精力'),
  },
  {
    code: 'CCA_Q2',
    group: 'YANG',
    text: tx(
      'Do your hands and feet feel cold, even indoors?',
      '即使在室内，您的手脚也会感到冰冷吗？',
    ),
    remind: tx('Warmth', '冷暖'),
  },
  {
    code: 'CCA_Q3',
    group: 'YIN',
    text: tx('Do you often have a dry mouth or throat?', '您经常口干或咽喉干燥吗？'),
    remind: tx('Dryness', '干燥'),
  },
  {
    code: 'CCA_Q4',
    group: 'DAMP',
    text: tx('Do you feel bloated or heavy after meals?', '饭后您会感到腹胀或身体沉重吗？'),
    remind: tx('Digestion', '消化'),
  },
];

/**
 * Keyed by what `typeOf` returns: the group of a question, or BALANCED when no answer scores high
 * enough.
 */
const TYPES: Record<string, { name: Texts; summary: Texts }> = {
  BALANCED: {
    name: tx('Balanced', '平和质'),
    summary: tx(
      'Your answers point to a balanced constitution. Keep up your regular meals, sleep and exercise.',
      '您的回答显示为平和体质。请继续保持规律的饮食、睡眠和运动。',
    ),
  },
  QI: {
    name: tx('Qi deficiency', '气虚质'),
    summary: tx(
      'You tire easily. Rest well and build up activity slowly.',
      '您容易疲倦。请注意休息，循序渐进地增加活动量。',
    ),
  },
  YANG: {
    name: tx('Yang deficiency', '阳虚质'),
    summary: tx(
      'You feel the cold easily. Warm meals and gentle exercise help.',
      '您比较怕冷。温热的饮食和温和的运动会有帮助。',
    ),
  },
  YIN: {
    name: tx('Yin deficiency', '阴虚质'),
    summary: tx(
      'You tend to feel dry and warm. Drink enough water and sleep early.',
      '您容易感到干燥和燥热。请多喝水并早点休息。',
    ),
  },
  DAMP: {
    name: tx('Phlegm-dampness', '痰湿质'),
    summary: tx(
      'Your digestion feels slow. Lighter meals and regular walks help.',
      '您的消化较慢。清淡饮食和规律散步会有帮助。',
    ),
  },
};

/**
 * Reduces each entry to the text of one language, which the client receives as `option` beside the
 * code it must send back.
 */
function lists(lang: Lang): Rec {
  return Object.fromEntries(
    Object.entries(LISTS).map(([name, list]) => [
      name,
      list.map((entry) => ({ option: entry.text[lang], code: entry.code })),
    ]),
  );
}

/**
 * The type check turns away missing values and numbers before the search. `list` must be a key of
 * `LISTS`, as the fixed names passed by `saveBasic` are.
 */
const isCode = (list: string, code: unknown) =>
  typeof code === 'string' && LISTS[list].some((entry) => entry.code === code);

// ---------------------------------------------------------------------------------------------
// Stored records
// ---------------------------------------------------------------------------------------------

interface CcaRow {
  record_id: string;
  customer_id: string;
  /**
   * COMPLETED is final: the question, answer and abort handlers refuse a record that is not
   * IN_PROGRESS.
   */
  status: 'IN_PROGRESS' | 'COMPLETED';
  /**
   * JSON text, "{}" when the record is opened; read it through `answersOf`.
   */
  answers: string;
  started_at: string;
  /**
   * ISO time of the answer that completed the record, null while it is open.
   */
  completed_at: string | null;
}

/**
 * Parses anew on each call, so changing the returned object does not change the row. `answer` has
 * to write its changes back itself.
 */
const answersOf = (row: CcaRow): Record<string, number> => JSON.parse(row.answers);

/**
 * Takes the first match, which is enough as long as `saveBasic` opens a record just when this
 * finds none.
 */
function openRecord(db: SandboxDb, customerId: string): CcaRow | undefined {
  return db
    .prepare("SELECT * FROM cca_records WHERE customer_id = ? AND status = 'IN_PROGRESS'")
    .get(customerId) as CcaRow | undefined;
}

/**
 * The customer is part of the query, so someone else's record and an unknown id both come back as
 * undefined and callers cannot answer them differently. The status is not checked here; each
 * caller tests for the one it needs.
 */
function ownRecord(db: SandboxDb, customerId: string, id: unknown): CcaRow | undefined {
  if (typeof id !== 'string' || id === '') return undefined;
  return db
    .prepare('SELECT * FROM cca_records WHERE record_id = ? AND customer_id = ?')
    .get(id, customerId) as CcaRow | undefined;
}

/**
 * Newest first, which `status` relies on when it takes the first row. ISO times in UTC sort
 * correctly as text, and the record id settles equal times.
 */
function finished(db: SandboxDb, customerId: string): CcaRow[] {
  return db
    .prepare(
      "SELECT * FROM cca_records WHERE customer_id = ? AND status = 'COMPLETED' " +
        'ORDER BY completed_at DESC, record_id DESC',
    )
    .all(customerId) as CcaRow[];
}

/**
 * Picks the group with the highest answer, provided that it is above 2. Answers 1, 4, 2, 1 give
 * YANG; 2, 2, 2, 2 give BALANCED; 3, 3, 1, 1 give QI, because a later equal score does not replace
 * an earlier one.
 */
function typeOf(answers: Record<string, number>): string {
  let best = 'BALANCED';
  // Starting at 2 keeps "Never" and "Sometimes" from pointing to a deficiency; "Often" is the
  // lowest answer that does.
  let score = 2;
  for (const question of QUESTIONS) {
    const answer = answers[question.code] ?? 0;
    if (answer > score) {
      best = question.group;
      score = answer;
    }
  }
  return best;
}

/** The question record of one position (0-based), with the stored answer. */
function questionRecord(row: CcaRow, position: number, lang: Lang): Rec {
  // The position must already be in range: `getQuestion` checks it, and `firstOpenPosition`
  // returns a valid index.
  const question = QUESTIONS[position];
  const answers = answersOf(row);
  return {
    recordId: row.record_id,
    questionAnswers: [
      {
        code: question.group,
        questionAnswers: [
          {
            question: {
              code: question.code,
              question: question.text[lang],
              options: SCALE.map((entry) => ({ option: entry.text[lang], code: entry.code })),
              attributes: {
                remindText: question.remind[lang],
                currentQuestion: position + 1,
                total: QUESTIONS.length,
                isFirst: position === 0,
                isLast: position === QUESTIONS.length - 1,
                answer: answers[question.code] ?? '',
              },
            },
          },
        ],
      },
    ],
  };
}

/**
 * Looks for the first gap, not the number of answers: with CCA_Q1 and CCA_Q3 answered it returns
 * 1, the position of CCA_Q2. If nothing is open it stays on the last question, so the index
 * remains valid.
 */
const firstOpenPosition = (row: CcaRow) => {
  const answers = answersOf(row);
  const open = QUESTIONS.findIndex((question) => answers[question.code] === undefined);
  return open === -1 ? QUESTIONS.length - 1 : open;
};

// ---------------------------------------------------------------------------------------------
// Operations
// ---------------------------------------------------------------------------------------------

function status(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  ensure(context.db);
  const open = openRecord(context.db, customerId);
  // Read even when a record is open, because that reply also reports how many assessments were
  // completed before.
  const done = finished(context.db, customerId);
  // An open record takes precedence over finished ones, so a member who starts again sees
  // IN_PROGRESS and not the earlier result.
  if (open) {
    return ok({
      recordId: open.record_id,
      status: 'IN_PROGRESS',
      answered: Object.keys(answersOf(open)).length,
      total: QUESTIONS.length,
      completedCount: done.length,
    });
  }
  // Without an open record the newest finished one is reported; with neither, the status is NONE
  // and the id is empty.
  return ok({
    recordId: done[0]?.record_id ?? '',
    status: done.length > 0 ? 'COMPLETED' : 'NONE',
    completedCount: done.length,
  });
}

function getBasic(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  ensure(context.db);
  const row = context.db
    .prepare('SELECT record FROM cca_basic WHERE customer_id = ?')
    .get(customerId) as { record: string } | undefined;
  // A customer who has saved nothing yet gets just the option lists, which is enough to fill in
  // the form for the first time.
  return ok({ ...(row ? JSON.parse(row.record) : {}), optionsData: lists(langOf(context)) });
}

/**
 * Checks the whole body before the first write, so refused input changes neither the saved
 * information nor the open record. On success it hands back the id that the question calls need.
 */
function saveBasic(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  ensure(context.db);
  const body = recordOf(context.request.body);
  const lifestyle = recordOf(body.lifestyle);
  const cca = recordOf(recordOf(body.assessments).cca);
  // The first failing check decides the reply: a body without `lifestyle` is answered with
  // INVALID_HABIT, even if its region is wrong too.
  if (!isCode('smokeData', lifestyle.smokingHabit)) return bad('INVALID_HABIT', 'smokingHabit');
  if (!isCode('drinkData', lifestyle.drinkingHabit)) return bad('INVALID_HABIT', 'drinkingHabit');
  if (!isCode('exerciseData', lifestyle.athleticsHabit))
    return bad('INVALID_HABIT', 'athleticsHabit');
  if (!isCode('cityData', cca.region)) return bad('INVALID_REGION', 'region');
  if (!isCode('genderData', cca.gender)) return bad('INVALID_GENDER', 'gender');
  const { age } = cca;
  // Text such as "38" is refused, not converted, and so are 38.5 and NaN. Both ends, 0 and 130,
  // are accepted.
  if (typeof age !== 'number' || !Number.isInteger(age) || age < 0 || age > 130)
    return bad('INVALID_AGE', 'age');
  // Copies the checked fields one by one, so extras in the body, such as `memberUuid`, are not
  // stored or returned later by `getBasic`.
  const record = {
    lifestyle: {
      smokingHabit: lifestyle.smokingHabit,
      drinkingHabit: lifestyle.drinkingHabit,
      athleticsHabit: lifestyle.athleticsHabit,
    },
    assessments: { cca: { region: cca.region, gender: cca.gender, age: cca.age } },
  };
  // The customer id is the primary key, so a later save replaces the earlier information instead
  // of adding a row.
  context.db
    .prepare(
      'INSERT INTO cca_basic (customer_id, record) VALUES (?, ?) ' +
        'ON CONFLICT(customer_id) DO UPDATE SET record = excluded.record',
    )
    .run(customerId, JSON.stringify(record));
  // One open record at a time: a second save keeps the answers already given.
  let open = openRecord(context.db, customerId);
  if (!open) {
    const id = `cca-${customerId}-${context.clock.nowMs()}`;
    context.db
      .prepare(
        "INSERT INTO cca_records (record_id, customer_id, status, answers, started_at) VALUES (?, ?, 'IN_PROGRESS', '{}', ?)",
      )
      .run(id, customerId, context.clock.now().toISOString());
    // Reads the new row back so that both paths end with a full record; the insert just above
    // guarantees that there is one.
    open = openRecord(context.db, customerId)!;
  }
  return ok({ recordId: open.record_id, status: 'IN_PROGRESS' });
}

function getQuestion(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  ensure(context.db);
  const row = ownRecord(context.db, customerId, context.request.params.recordId);
  // A finished record is answered like an unknown one, so questions cannot be revisited once the
  // last answer is in.
  if (!row || row.status !== 'IN_PROGRESS')
    return failure(4004, 'ASSESSMENT_NOT_FOUND', 'No open assessment');
  const asked = context.request.params.position;
  // An empty position needs its own test, because Number('') is 0 and would send the member back
  // to the first question. Text such as "2" converts to 2, and "abc" becomes NaN, which the next
  // check refuses.
  const position = asked === undefined || asked === '' ? firstOpenPosition(row) : Number(asked);
  if (!Number.isInteger(position) || position < 0 || position >= QUESTIONS.length)
    return bad('INVALID_POSITION', 'position');
  return ok(questionRecord(row, position, langOf(context)));
}

/**
 * Stores one answer, then either completes the record or returns the next open question in the
 * same reply, which saves the client a call to `getQuestion`.
 */
function answer(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  ensure(context.db);
  const body = recordOf(context.request.body);
  const row = ownRecord(context.db, customerId, body.recordId);
  if (!row || row.status !== 'IN_PROGRESS')
    return failure(4004, 'ASSESSMENT_NOT_FOUND', 'No open assessment');
  // The question is found by its code and need not be the next open one, so a member can go back
  // and change an earlier answer.
  const position = QUESTIONS.findIndex((question) => question.code === body.questionCode);
  // Accepts 1 as well as "1". A missing answer becomes NaN and null becomes 0, and both fail the
  // range check below.
  const value = Number(body.answer);
  if (position === -1) return bad('INVALID_QUESTION', 'questionCode');
  if (!Number.isInteger(value) || value < 1 || value > SCALE.length)
    return bad('INVALID_ANSWER', 'answer');
  // An earlier answer to the same question is overwritten, and the others are kept.
  const answers = { ...answersOf(row), [QUESTIONS[position].code]: value };
  // Looks at each question, not at whether the last one was just answered, so answering out of
  // order completes the record only when no gap is left.
  const complete = QUESTIONS.every((question) => answers[question.code] !== undefined);
  // Answers, status and completion time change in one statement, so a record cannot be marked
  // COMPLETED without its last answer or its time.
  context.db
    .prepare('UPDATE cca_records SET answers = ?, status = ?, completed_at = ? WHERE record_id = ?')
    .run(
      JSON.stringify(answers),
      complete ? 'COMPLETED' : 'IN_PROGRESS',
      complete ? context.clock.now().toISOString() : null,
      row.record_id,
    );
  if (complete) return ok({ complete: true, assessmentId: row.record_id });
  // `row` still holds the answers from before the update. Without this copy, `firstOpenPosition`
  // could return the question that was just answered.
  const next = { ...row, answers: JSON.stringify(answers) };
  return ok({ complete: false, ...questionRecord(next, firstOpenPosition(next), langOf(context)) });
}

/**
 * Removes an open record with its answers, but leaves the basic information in place. Finished
 * records are refused, so history cannot be deleted this way, and the next save opens a fresh
 * record.
 */
function abort(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  ensure(context.db);
  const row = ownRecord(context.db, customerId, recordOf(context.request.body).recordId);
  if (!row || row.status !== 'IN_PROGRESS')
    return failure(4004, 'ASSESSMENT_NOT_FOUND', 'No open assessment');
  context.db.prepare('DELETE FROM cca_records WHERE record_id = ?').run(row.record_id);
  return ok({ aborted: true });
}

/**
 * Returns either the finished row or a refusal ready to send, which callers tell apart with
 * `isRow`. It also checks the caller and creates the tables, so `result` and `detail` need not do
 * so themselves.
 */
function finishedRecord(context: OperationContext, id: unknown): CcaRow | OperationResult {
  const { customerId } = requireCaller(context);
  ensure(context.db);
  const row = ownRecord(context.db, customerId, id);
  if (!row || row.status !== 'COMPLETED')
    return failure(4004, 'ASSESSMENT_NOT_FOUND', 'No such assessment');
  return row;
}

/**
 * Relies on the `record_id` key being present in rows and absent at the top level of an operation
 * result.
 */
const isRow = (value: CcaRow | OperationResult): value is CcaRow => 'record_id' in value;

/**
 * The constitution is worked out from the answers on each read and is not stored, so a change to
 * `typeOf` or `TYPES` also changes how old assessments are shown.
 */
function resultBody(row: CcaRow, lang: Lang): Rec {
  const type = typeOf(answersOf(row));
  return {
    assessmentId: row.record_id,
    completedAt: row.completed_at,
    constitution: type,
    title: TYPES[type].name[lang],
    summary: TYPES[type].summary[lang],
    scores: QUESTIONS.map((question) => ({
      code: question.group,
      label: question.remind[lang],
      score: answersOf(row)[question.code] ?? 0,
      total: SCALE.length,
    })),
  };
}

function result(context: OperationContext): OperationResult {
  const row = finishedRecord(context, context.request.params.assessmentId);
  // A refusal from `finishedRecord` is passed on unchanged.
  return isRow(row) ? ok(resultBody(row, langOf(context))) : row;
}

/**
 * Builds the advice page of a finished assessment. The constitution decides its name and summary,
 * which appear at the top and in the first tab; the other tabs read the same for each type. The id
 * arrives as `assessId` here, but as `assessmentId` in `result`.
 */
function detail(context: OperationContext): OperationResult {
  const row = finishedRecord(context, context.request.params.assessId);
  if (!isRow(row)) return row;
  const lang = langOf(context);
  const type = typeOf(answersOf(row));
  // Settles the language at once, so the tree below holds plain strings. An English text written
  // here still needs its entry in `MALAY` to appear in Malay.
  const t = (en: string, cn: string) => tx(en, cn)[lang];
  // Used once, at the deepest level of the acupoints tab, where the other tabs leave their
  // innermost `items` empty.
  const clinic = {
    name: t('Book a TCM clinic visit', '预约中医诊所'),
    url: 'https://www.example.com/tcm-clinics',
  };
  // The levels are nested as tab, card, section and line, each holding the next in `items`. A
  // level may be empty: the daily routine section has no lines and the seasonal tab has no cards,
  // so a reader of this tree must cope with empty lists.
  return ok({
    assessmentId: row.record_id,
    constitution: TYPES[type].name[lang],
    tabs: [
      {
        title: t('About your constitution', '关于您的体质'),
        icon: '',
        items: [
          {
            title: TYPES[type].name[lang],
            icon: '',
            content: TYPES[type].summary[lang],
            items: [
              {
                title: t('What it means', '这代表什么'),
                items: [
                  {
                    desc: t('Signs to watch for day to day.', '日常需要留意的迹象。'),
                    filename: '',
                    items: [],
                  },
                ],
              },
            ],
          },
        ],
      },
      {
        title: t('Diet', '饮食'),
        icon: 'bowl',
        items: [
          {
            title: t('Warm, light meals', '温热清淡的饮食'),
            icon: 'forkKnife',
            content: t(
              'Choose steamed or boiled dishes over fried food.',
              '多选择蒸煮的菜肴，少吃油炸食物。',
            ),
            items: [
              {
                title: t('Drinks that help', '有帮助的饮品'),
                items: [
                  {
                    desc: t('Ginger tea after meals', '饭后喝姜茶'),
                    filename: 'ginger-tea',
                    items: [],
                  },
                  {
                    desc: t('Light green tea in the morning', '早上喝淡绿茶'),
                    filename: '',
                    items: [],
                  },
                ],
              },
            ],
          },
        ],
      },
      {
        title: t('Exercise', '运动'),
        icon: 'bodyStanding',
        items: [
          {
            title: t('Gentle, regular movement', '温和而规律的运动'),
            icon: '',
            content: t('Walk 30 minutes a day, or try tai chi.', '每天步行30分钟，或尝试太极。'),
            items: [
              {
                title: t('A morning stretch', '晨间伸展'),
                items: [
                  {
                    desc: t('Hold each stretch for 20 seconds.', '每个伸展动作保持20秒。'),
                    filename: 'stretch-pose',
                    items: [],
                  },
                ],
              },
            ],
          },
        ],
      },
      {
        title: t('Acupoints', '穴位'),
        icon: '',
        items: [
          {
            title: t('Zusanli (ST36)', '足三里'),
            icon: 'accupoint',
            content: t('Press gently for two minutes each day.', '每天轻按两分钟。'),
            items: [{ title: '', items: [{ desc: '', filename: '', items: [clinic] }] }],
          },
        ],
      },
      {
        title: t('Daily routine', '日常作息'),
        icon: '',
        items: [
          {
            title: t('Sleep before 11 pm', '晚上11点前入睡'),
            icon: 'clock',
            content: '',
            items: [{ title: t('Keep regular hours', '保持作息规律'), items: [] }],
          },
        ],
      },
      { title: t('Seasonal advice', '季节建议'), icon: 'yellowCalendar', items: [] },
    ],
    attributes: {
      warning: t(
        'See a doctor if your symptoms last more than two weeks.',
        '如果症状持续超过两周，请就医。',
      ),
      declaration: t(
        'This assessment gives general wellness advice and is not a medical diagnosis.',
        '本评估仅提供一般健康建议，并非医疗诊断。',
      ),
    },
  });
}

/**
 * Lists finished assessments in the order of `finished`, newest first. An open record is left out,
 * and a customer with none finished gets an empty list, not a refusal.
 */
function history(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  ensure(context.db);
  const lang = langOf(context);
  return ok({
    assessments: finished(context.db, customerId).map((row) => {
      // Builds the full result just for its title, which keeps the name in the list the same as
      // the one `result` shows for that record.
      const body = resultBody(row, lang);
      return { assessmentId: row.record_id, completedAt: row.completed_at, title: body.title };
    }),
  });
}

/**
 * Ties the operation names that clients call to the handlers above. The handlers' own names are
 * internal, so renaming one does not affect clients, while changing a `name` here does.
 */
export const ccaAssessmentOperations = [
  defineOperation({ name: 'getCcaAssessmentStatus', handler: status }),
  defineOperation({ name: 'getCcaBasicInformation', handler: getBasic }),
  defineOperation({ name: 'saveCcaBasicInformation', handler: saveBasic }),
  defineOperation({ name: 'getCcaQuestion', handler: getQuestion }),
  defineOperation({ name: 'answerCcaQuestion', handler: answer }),
  defineOperation({ name: 'abortCcaAssessment', handler: abort }),
  defineOperation({ name: 'getCcaAssessmentResult', handler: result }),
  defineOperation({ name: 'getCcaAssessmentDetail', handler: detail }),
  defineOperation({ name: 'getCcaAssessmentHistory', handler: history }),
];

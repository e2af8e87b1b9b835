/**
 * The benefits service's help content and letter-of-guarantee requests: questions and answers
 * per market (answers are HTML), the form's sample choices, and each member's requests.
 */

interface EbFaq {
  question: string;
  /**
   * Holds an HTML fragment, so a consumer has to treat it as markup and not as display text.
   */
  answer: string;
}

/**
 * Interpolated into the SG contact answer. Its tel: and mailto: links are part of the content, so
 * a renderer that strips links loses the contact details.
 */
const CONTACT_SG =
  '<p>Call us on <a href="tel:+6562345678">+65 6234 5678</a> or write to <a href="mailto:eb-claims-sg@kivo-insurance.example">our claims team</a>.</p>';

/**
 * Keyed by upper-case market code. The key type is a plain string, so the compiler does not demand
 * a list for each market and a new one has to be added by hand. Some SG answers hold more than
 * formatting: a script element, an onclick attribute and an iframe. The script and the handler set
 * window.__faqScript and window.__faqHandler, which shows whether a page ran them.
 */
export const EB_FAQS: Record<string, EbFaq[]> = {
  SG: [
    {
      question: 'How long does a claim take?',
      answer:
        '<p>Most claims are settled within <strong>10 working days</strong> of receiving every document.</p>',
    },
    {
      question: 'Which documents do I need?',
      answer:
        '<p>The itemised bill, the receipt and the medical report.</p><ul><li>Copies are fine.</li></ul>',
    },
    {
      question: 'Can I claim for my family?',
      answer:
        '<p>Yes, for every dependant named on your policy.</p><script>window.__faqScript = true;</script>',
    },
    {
      question: 'Who do I contact about a claim?',
      answer: `${CONTACT_SG}<p onclick="window.__faqHandler = true">More on <a href="https://www.moh.example/claims">the health ministry's site</a>.</p>`,
    },
    {
      question: 'What is a letter of guarantee?',
      answer:
        '<p>A promise of payment to the hospital before you are admitted, so you pay less at the desk.</p><iframe src="https://tracker.example/"></iframe>',
    },
  ],
  MY: [
    {
      question: 'How long does a claim take?',
      answer: '<p>Most claims are settled within <strong>14 working days</strong>.</p>',
    },
    {
      question: 'Which documents do I need?',
      answer: '<p>The original bill, the receipt and the medical report.</p>',
    },
  ],
  TH: [
    {
      question: 'การเคลมใช้เวลานานเท่าไร',
      answer: '<p>ส่วนใหญ่ภายใน <strong>10 วันทำการ</strong> หลังได้รับเอกสารครบ</p>',
    },
    {
      question: 'ต้องใช้เอกสารอะไรบ้าง',
      answer: '<p>ใบเสร็จรับเงิน ใบแจ้งค่าใช้จ่าย และใบรับรองแพทย์</p>',
    },
  ],
  PH: [
    {
      question: 'How long does a claim take?',
      answer: '<p>Most claims are settled within <strong>15 working days</strong>.</p>',
    },
  ],
  MM: [
    {
      question: 'How long does a claim take?',
      answer: '<p>Most claims are settled within <strong>15 working days</strong>.</p>',
    },
  ],
};

/** The request form's sample choices, by id. */
export const LOG_CHOICES = {
  patient: { '1': 'Myself', '2': 'My dependant' },
  hospital: { '1': 'Mount Alvernia Hospital', '2': 'Gleneagles Hospital' },
  diagnosis: { '1': 'Appendicitis', '2': 'Fracture' },
} as const;

/** The questions every request answers. */
export const LOG_QUESTION_KEYS = ['LOG__QUESTION__ACCIDENT', 'LOG__QUESTION__PREVIOUS'] as const;

/**
 * A request's numeric status is the position in this list, so 0 is Draft and 3 is Rejected.
 * Reordering the entries would silently change the meaning of the stored requests.
 */
export const LOG_STATUS_TEXTS = ['Draft', 'Pending review', 'Approved', 'Rejected'] as const;

interface EbLogRequestFixture {
  /**
   * Must equal an employeeId in the corporate member list for the request to belong to someone.
   */
  employeeId: string;
  ref: string;
  /**
   * The literal range matches the positions in LOG_STATUS_TEXTS; adding a text there means
   * widening this type too.
   */
  status: 0 | 1 | 2 | 3;
  /**
   * The three id types are derived from LOG_CHOICES, so a fixture that names a choice not listed
   * there fails to compile.
   */
  patientId: keyof typeof LOG_CHOICES.patient;
  hospitalId: keyof typeof LOG_CHOICES.hospital;
  diagnosisId: keyof typeof LOG_CHOICES.diagnosis;
  /**
   * The symptom and admission dates are calendar days without a time, while submissionDate is a
   * full UTC timestamp; code that compares them has to allow for the difference.
   */
  symptomDate: string;
  admissionDate: string;
  submissionDate: string;
}

/**
 * EB-SG-0001 has one request in each status, and EB-SG-0002 has a single pending one, which makes
 * it possible to tell one member's list from another's.
 */
export const EB_LOG_REQUESTS: readonly EbLogRequestFixture[] = [
  {
    employeeId: 'EB-SG-0001',
    ref: 'LOG-SG-1001',
    status: 3,
    patientId: '1',
    hospitalId: '2',
    diagnosisId: '2',
    symptomDate: '2026-09-02',
    admissionDate: '2026-09-04',
    submissionDate: '2026-09-02T08:00:00.000Z',
  },
  {
    employeeId: 'EB-SG-0001',
    ref: 'LOG-SG-1002',
    status: 2,
    patientId: '1',
    hospitalId: '1',
    diagnosisId: '1',
    symptomDate: '2026-10-10',
    admissionDate: '2026-10-12',
    submissionDate: '2026-10-10T09:30:00.000Z',
  },
  {
    employeeId: 'EB-SG-0001',
    ref: 'LOG-SG-1003',
    status: 1,
    patientId: '2',
    hospitalId: '1',
    diagnosisId: '2',
    symptomDate: '2026-12-01',
    admissionDate: '2026-12-20',
    submissionDate: '2026-12-02T10:00:00.000Z',
  },
  {
    employeeId: 'EB-SG-0001',
    ref: 'LOG-SG-1004',
    status: 0,
    patientId: '2',
    hospitalId: '2',
    diagnosisId: '1',
    symptomDate: '2026-12-15',
    admissionDate: '2027-01-20',
    submissionDate: '2026-12-15T11:00:00.000Z',
  },
  {
    employeeId: 'EB-SG-0002',
    ref: 'LOG-SG-2001',
    status: 1,
    patientId: '1',
    hospitalId: '2',
    diagnosisId: '1',
    symptomDate: '2026-11-01',
    admissionDate: '2026-11-05',
    submissionDate: '2026-11-01T07:45:00.000Z',
  },
];

/** A seeded request as the service stores it. */
export function storedLogRequest({ employeeId: _owner, ...fixture }: EbLogRequestFixture) {
  // The owner is taken out of the result, so the caller must read employeeId from the fixture
  // itself to file the request under its member. LOG-SG-1001, for example, keeps its ref, status 3
  // and dates, and gains the common description and a "NO" for both questions. The questions array
  // is built anew on every call, so changing one stored request's answers does not affect
  // another's.
  return {
    ...fixture,
    symptomDescription: 'Pain that did not ease',
    questions: LOG_QUESTION_KEYS.map((key) => ({ key, answer: 'NO' })),
  };
}

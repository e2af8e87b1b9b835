/**
 * The expert desk's request rows: every creator of the desk becomes one platform request here,
 * built from the action payload and the signed-in expert's session.
 */
import dayjs from 'dayjs';

import { buildPayload } from '@framework/network';
import { buildPayloadWithCustomAccessToken } from '@framework/network/buildPayload';
import { selectAccessToken } from '@framework/persistence/selectors';
import type {
  ApiCallConfig,
  ApiCallEntry,
  AppState,
  AppStore,
  RequestEnvelope,
} from '@framework/types';
import { asList, asRecord, isRecord, payloadOf } from '@framework/values';

import { KIVOEXPERTS, expertRequestTypes as T } from './actionTypes';

type Rec = Record<string, unknown>;

/**
 * Conversation lists and topic-bound chat sessions share this one value, so a change here affects
 * both kinds of query.
 */
const KIVO_FOOD = 'Kivo Food';
/**
 * Origins whose chat sessions are requested under a topic. The desk's own `expert` origin is not
 * among them, so those requests go out without one.
 */
const TOPIC_ORIGINS = new Set(['nutritionist', 'dietuser', 'consultDoctor']);

/** The payload value, or the fallback when it is absent or null. */
function or<T>(value: unknown, fallback: T): T | unknown {
  // Unlike `||`, this keeps 0, false and empty text, so page 0 or a deliberately blank note is not
  // replaced by the fallback.
  return value === undefined || value === null ? fallback : value;
}

/**
 * The UTC day and the local day can differ: at 23:30 in a zone five hours behind UTC, this gives
 * tomorrow's date while `localDay` still gives today's. Choose the helper by which clock the
 * request field follows.
 */
const utcDay = (): string => new Date().toISOString().slice(0, 10);
const localDay = (): string => dayjs().format('YYYY-MM-DD');
const localTime = (): string => dayjs().format('HH:mm:ss');

/**
 * Gathers what the rows need from three slices and gives text fields an empty default, so a
 * signed-out state does not throw here. Only the first speciality counts. It is computed from the
 * state passed in and keeps nothing between calls.
 */
function session(state: AppState) {
  const auth = asRecord(asRecord(state).auth);
  const profile = asRecord(asRecord(state).profile);
  const experts = asRecord(asRecord(state).kivoExperts);
  const details = asRecord(experts.expertDetails);
  return {
    token: selectAccessToken(state) ?? '',
    role: typeof auth.role === 'string' ? auth.role : '',
    profile,
    profileId: typeof profile.id === 'string' ? profile.id : '',
    speciality: asList(asRecord(details.expert).specialities)[0],
    consents: asRecord(asRecord(experts.consents).attributes),
  };
}

/**
 * Adapts a builder to the table's entry shape, handing it the unpacked payload and the state so
 * that each row can stay a short function.
 */
function row(
  build: (store: AppStore, payload: Rec, state: AppState) => RequestEnvelope | undefined,
): ApiCallEntry {
  return {
    // The state is read at the moment the request is built, so a token renewed since startup is
    // picked up. Reading it while the table is being created would freeze it.
    payloadBuilder: (store, action) => build(store, payloadOf(action) as Rec, store.getState()),
  };
}

/**
 * Starts from a complete set with paging, then adjusts it. With an empty payload the result asks
 * for page 0, three entries, mode CHAT.
 */
function conversationParams(state: AppState, payload: Rec): Rec {
  const params: Rec = {
    access_token: session(state).token,
    topic: KIVO_FOOD,
    subTopic: '',
    page: or(payload.page, 0),
    pageSize: or(payload.pageSize, 3),
  };
  // A non-empty `modes` takes the place of `mode`; the two are not sent together.
  if (typeof payload.modes === 'string' && payload.modes !== '') params.modes = payload.modes;
  else params.mode = or(payload.mode, 'CHAT');
  // Paging is removed after the defaults were filled in, so the flag also overrides a page the
  // caller passed. Only the value true counts.
  if (payload.isPaginationNotNeeded === true) {
    delete params.page;
    delete params.pageSize;
  }
  return params;
}

/**
 * Serves open and closed lists alike; what separates them is the status in the payload.
 */
function consultationsParams(state: AppState, payload: Rec): Rec {
  const params: Rec = {
    access_token: session(state).token,
    page: or(payload.page, 0),
    pageSize: or(payload.pageSize, 3),
  };
  // Without a usable status the parameter is left out altogether instead of being sent blank.
  if (typeof payload.status === 'string' && payload.status !== '') params.status = payload.status;
  // The type filter depends on the signed-in expert, not the payload: it is added only when their
  // first speciality is this exact text.
  if (session(state).speciality === 'Mental Health') params.type = 'CHAT,VIDEO';
  return params;
}

/**
 * Video and chat lists share these defaults. `getVideoConsultations` sends no type and gets
 * DOCTOR, while `getChatAppointments` brings its own CHAT. The window starts at the current
 * instant and has a blank end unless the caller sets them.
 */
function appointmentsParams(payload: Rec): Rec {
  return {
    status: or(payload.status, 'APPROVED,INPROGRESS'),
    type: or(payload.type, 'DOCTOR'),
    startDate: or(payload.startDate, new Date().toISOString()),
    endDate: or(payload.endDate, ''),
    page: or(payload.page, 0),
    pageSize: or(payload.pageSize, 10),
  };
}

/**
 * Entries that are not records are wrapped as `{ value: entry }`, so callers can read fields from
 * each item without a type check.
 */
const fieldsOf = (value: unknown): Rec[] =>
  asList(value).map((entry) => (isRecord(entry) ? entry : { value: entry }));

/** The record body of one kind of consultation record. */
function bodyForUpdateConsultation(
  kind: string,
  attributes: unknown,
  notes: unknown,
  status: unknown,
): Rec | null {
  // The kind decides both the shape and which arguments matter: `notes` is used only for
  // prescriptions, and `status` is ignored for doctor notes, reports and certificates.
  switch (kind) {
    case 'caseNotes':
      return { caseNotes: { note1: { attributes, status } } };
    case 'prescription':
      return { prescription: { medications: attributes, notes, status } };
    case 'doctorNotes':
      return { doctorNotes: { note1: { attachments: [{ content: attributes }] } } };
    case 'reports':
      return { reports: { blood_report: { content: attributes } } };
    // The form's `details` is sent under the name `medCertDetails`; the other two fields keep
    // their names.
    case 'medicalCertificate': {
      const a = asRecord(attributes);
      return {
        attributes: {
          restDays: a.restDays,
          medCertDetails: a.details,
          additionalNotes: a.additionalNotes,
        },
      };
    }
    // Entries without question text are dropped and the rest are reduced to that text. From `[{
    // question: 'Sleep?' }, { question: '' }, 'x']` one entry remains: the blank one fails the
    // filter, and the bare text was wrapped without a `question` field.
    case 'expertQuestionnaire': {
      const a = asRecord(attributes);
      const questionAnswers = fieldsOf(a.questions)
        .filter((entry) => typeof entry.question === 'string' && entry.question !== '')
        .map((entry) => ({ question: { question: entry.question } }));
      const doctorQuestionnaire: Rec = { questionAnswers };
      // The id is sent only when the questionnaire has one, so a new questionnaire goes out
      // without the field.
      if (a.id !== undefined && a.id !== null && a.id !== '') doctorQuestionnaire.id = a.id;
      return { attributes: { doctorQuestionnaireStatus: status }, doctorQuestionnaire };
    }
    // An unknown kind gives null, and the caller passes that on as the request body.
    default:
      return null;
  }
}

/** The identity fields a registration starts from: the signed-in user's own. */
function identityOf(profile: Rec): Rec {
  // Filtering before joining avoids stray spaces: a profile with first name "Ann" and no surname
  // gives "Ann", not "Ann ".
  const name = [profile.firstName, profile.surName]
    .filter((part) => typeof part === 'string' && part)
    .join(' ');
  return {
    id: profile.id ?? '',
    name,
    firstName: profile.firstName ?? '',
    surName: profile.surName ?? '',
  };
}

/** The body of an expert registration. */
function registrationBody(profile: Rec, payload: Rec): Rec {
  // Identity comes from the signed-in profile, so id or name fields in the form payload have no
  // effect. The form's `speciality` is sent as `specialities`, and availabilities start empty
  // because they have a request of their own.
  return {
    expert: {
      ...identityOf(profile),
      aboutYou: payload.aboutYou,
      serviceNo: payload.serviceNo,
      specialities: payload.speciality,
      issuingOrganisation: payload.issuingOrganisation,
      validTill: payload.validTill,
      superSpeciality: payload.superSpeciality,
      documents: or(payload.profileDocumentId, []),
    },
    availabilities: [],
    educationDetails: payload.educationDetails,
    experienceDetails: payload.experienceDetails,
    achievementDetails: payload.achievementDetails,
    seminarsAttendedDetails: payload.seminarsAttendedDetails,
    linkedClinicsDetails: payload.linkedClinicsDetails,
    servicesOffered: payload.servicesOffered,
    status: 'AVAILABLE',
    type: payload.type,
  };
}

/**
 * Anything other than `video` or `pdf`, including a missing type, is sent as an image.
 */
function contentTypeOf(fileType: unknown): string {
  if (fileType === 'video') return 'video/mp4';
  if (fileType === 'pdf') return 'application/pdf';
  return 'image/jpg';
}

/** Assessment kinds an expert may ask for; a caller's list is taken only from these. */
const ASSESSMENT_TYPES = new Set(['MOOD_TRACKER', 'MENTAL_WELLNESS']);

/**
 * The caller's list is accepted whole or not at all: `['MOOD_TRACKER', 'OTHER']` is not trimmed to
 * its valid part but gives way to the default chosen by the flag.
 */
function assessmentTypes(payload: Rec): string[] {
  const asked = asRecord(payload.params).types;
  // The length check matters because `every` is true for an empty list, which would otherwise be
  // sent as a request for no types.
  if (
    Array.isArray(asked) &&
    asked.length > 0 &&
    asked.every((t) => typeof t === 'string' && ASSESSMENT_TYPES.has(t))
  ) {
    return asked as string[];
  }
  // Without a usable list one kind is chosen: mood tracker when the flag is exactly true, mental
  // wellness in all other cases.
  return payload.isItMoodTracker === true ? ['MOOD_TRACKER'] : ['MENTAL_WELLNESS'];
}

/**
 * Mind the two ids: the request's `id` is the channel, taken from `textinitiator`, while the
 * payload's `id` is the person and is sent as `memberId`.
 */
function chatSessionParams(state: AppState, payload: Rec): Rec {
  const params: Rec = {
    realm: 'chat',
    access_token: session(state).token,
    groupName: 'VideoSaleChat',
    mode: 'TEXT',
    id: or(payload.textinitiator, ''),
  };
  // Topic and subtopic are set together or not at all, depending on where the chat was opened
  // from.
  if (typeof payload.origin === 'string' && TOPIC_ORIGINS.has(payload.origin)) {
    params.topic = KIVO_FOOD;
    params.subTopic = '';
  }
  if (typeof payload.id === 'string' && payload.id !== '') params.memberId = payload.id;
  return params;
}

/**
 * One row serves three action types. Their requests are built alike; the separate types exist so
 * that each reply can run its own handlers.
 */
const chatSessionRow = row((store, payload, state) =>
  buildPayload(store, 'getChatSession', null, null, chatSessionParams(state, payload)),
);

/**
 * Shared by the open and closed lists, which keep separate types so that their replies reach the
 * slice as different actions.
 */
const consultationsRow = row((store, payload, state) =>
  buildPayload(store, 'getConsultations', null, null, consultationsParams(state, payload)),
);

/**
 * Maps each request type to its builder. Rows differ in where they put their data: the fourth
 * argument of `buildPayload` is the body and the fifth the parameters, so reads mostly pass null
 * as body.
 */
export const KivoExpertApiCallConfig: ApiCallConfig = {
  [KIVOEXPERTS]: {
    [T.updateExpertProfile]: row((store, payload, state) =>
      buildPayload(store, 'updateExpert', null, {
        educationDetails: or(payload.educationDetails, []),
        experienceDetails: or(payload.experienceDetails, []),
        expert: or(payload.expert, {}),
        type: session(state).role,
      }),
    ),
    [T.updateExpertAvailabilities]: row((store, payload, state) =>
      buildPayload(store, 'updateExpert', null, {
        type: session(state).role,
        availabilities: or(payload.availabilities, []),
      }),
    ),
    [T.getConversationHistory]: row((store, payload, state) =>
      buildPayload(
        store,
        'getCustomerConversations',
        null,
        null,
        conversationParams(state, payload),
      ),
    ),
    [T.getVideoConsultations]: row((store, payload) =>
      buildPayload(store, 'getAppointments', null, null, appointmentsParams(payload)),
    ),
    [T.getChatAppointments]: row((store, payload) =>
      buildPayload(store, 'getAppointments', null, null, appointmentsParams(payload)),
    ),
    [T.getCustomerConversations]: row((store, payload, state) =>
      buildPayload(store, 'getCustomerConversations', null, null, {
        access_token: session(state).token,
        topic: KIVO_FOOD,
        page: or(payload.page, 0),
        pageSize: or(payload.pageSize, 3),
        mode: or(payload.mode, 'CHAT'),
        userId: or(payload.custId, ''),
      }),
    ),
    [T.getExpertById]: row((store, payload, state) =>
      buildPayload(store, 'getExpertAppointment', null, null, {
        date: new Date(),
        id: `${session(state).role}::${String(or(payload.id, ''))}`,
      }),
    ),
    [T.createExpert]: row((store, payload, state) =>
      buildPayload(store, 'createExpert', null, registrationBody(session(state).profile, payload)),
    ),
    [T.updateAppointmentNote]: row((store, payload) =>
      buildPayload(
        store,
        'updateAppointment',
        null,
        {
          notes: or(payload.notes, ''),
          attributes: { noteDoc: [{ content: or(payload.content, '') }] },
        },
        { appointmentId: or(payload.appointmentId, '') },
      ),
    ),
    [T.getExpertAppointments]: row((store, payload, state) =>
      buildPayload(store, 'getExpertAppointment', null, null, {
        customerId: or(payload.customerId, ''),
        appointmentCriteria: 'ByDate',
        id: `${session(state).role}::${session(state).profileId}`,
        date: or(payload.date, ''),
      }),
    ),
    [T.getExpertAppointmentHistory]: row((store, _payload, state) =>
      buildPayload(store, 'getExpertAppointment', null, {
        date: utcDay(),
        appointmentCriteria: 'History',
        id: `${session(state).role}::${session(state).profileId}`,
      }),
    ),
    [T.getConsultations]: consultationsRow,
    [T.getClosedConsultations]: consultationsRow,
    [T.updateConsultations]: row((store, payload) => {
      // A payload without `key` is saved as case notes. The caller's `longNotes` becomes the
      // `notes` argument, which only the prescription shape uses.
      const body = bodyForUpdateConsultation(
        String(or(payload.key, 'caseNotes')),
        or(payload.attributes, []),
        or(payload.longNotes, ''),
        or(payload.status, ''),
      );
      // A consultation id takes precedence; the appointment id is sent only when there is none, so
      // the two never go out together.
      const target =
        typeof payload.id === 'string' && payload.id !== ''
          ? { consultationId: payload.id }
          : { appointmentId: or(payload.appointmentId, '') };
      return buildPayload(store, 'updateExpertConsultation', null, body, {
        ...target,
        date: utcDay(),
      });
    }),
    [T.updateConsultationStatus]: row((store, payload) => {
      // A missing status means the consultation is starting.
      const status = String(or(payload.status, 'ONGOING'));
      // ONGOING stamps a start time and any other status an end time. COMPLETED set at 10:05 sends
      // `endTime: '10:05:00'` and no `startTime`.
      const time = status === 'ONGOING' ? { startTime: localTime() } : { endTime: localTime() };
      // Day and time both use the device's local clock; pairing the local time with the UTC day
      // could put the consultation on the wrong date around midnight.
      return buildPayload(
        store,
        'updateExpertConsultation',
        null,
        { status, consultationTime: { date: localDay(), ...time } },
        { appointmentId: or(payload.appointmentId, '') },
      );
    }),
    [T.getSharedConsultations]: row((store, payload, state) => {
      // This list is read with a token the consent supplies, not with the expert's session token.
      // `forWhichReport` names the consent attribute that holds it.
      const { consents, profileId } = session(state);
      const key = typeof payload.forWhichReport === 'string' ? payload.forWhichReport : '';
      // The own-property check keeps a name such as `constructor` from finding an inherited member
      // of the object and sending its text as a token.
      const token = Object.prototype.hasOwnProperty.call(consents, key) ? consents[key] : '';
      const params: Rec = {
        sharedWithId: profileId,
        type: 'VIDEO,CHAT',
        status: 'COMPLETED,ONGOING,NOTSTARTED',
      };
      // The expert type narrows the list only when given; otherwise the parameter is absent.
      if (typeof payload.expertType === 'string' && payload.expertType)
        params.expertType = payload.expertType;
      return buildPayloadWithCustomAccessToken(
        store,
        'getConsultations',
        null,
        null,
        params,
        String(token ?? ''),
      );
    }),
    [T.getTestReport]: row((store, payload, state) =>
      buildPayloadWithCustomAccessToken(
        store,
        'getTestReport',
        null,
        null,
        { testReportId: or(payload.testReportId, '') },
        String(session(state).consents.Consultations_consent_token ?? ''),
      ),
    ),
    [T.createDocument]: row((store, payload) =>
      buildPayload(store, 'createDocument', null, {
        id: '',
        name: '',
        type: '',
        desc: '',
        comments: '',
        filename: payload.fileName,
        contentType: contentTypeOf(payload.fileType),
        content: payload.document,
        version: '1.0',
        language: 'en',
        category: payload.fileType,
        expertData: payload.expertData,
      }),
    ),
    [T.getCustomerAssessments]: row((store, payload) =>
      buildPayload(store, 'getCustomerAssessments', null, null, {
        customerId: or(payload.customerId, ''),
        types: assessmentTypes(payload),
      }),
    ),
    [T.getChatSession]: chatSessionRow,
    [T.getChatSessionForUnreadCount]: chatSessionRow,
    [T.getChatSessionForUser]: chatSessionRow,
    [T.attachChatChannel]: row((store, payload) =>
      buildPayload(
        store,
        'updateExpertConsultation',
        null,
        { chatSession: { channelId: or(payload.channelId, '') } },
        { appointmentId: or(payload.appointmentId, ''), date: utcDay() },
      ),
    ),
  },
};

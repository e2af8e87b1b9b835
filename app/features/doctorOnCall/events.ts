/** The doctor-on-call screens' analytics entries, added when their sender loads. */
import { addEventCatalogue, keyedCatalogue, type EventCatalogueEntry } from '@framework/analytics';

/**
 * Builds the platform entry from the event type and key: 'ClickEvent' with 'clickOnVideoCall'
 * gives the name "kivo.doctorOnCall.clickOnVideoCall" and the one tag
 * "doctorOnCall_clickOnVideoCall". The name and tag come from this argument, not from the
 * catalogue's property, so a rename has to touch both. The spelling goes out as it stands, and
 * correcting it would change the reported name.
 */
const doctorOnCall = (type: string, key: string): EventCatalogueEntry => ({
  platform: { type, name: `kivo.doctorOnCall.${key}`, tags: [`doctorOnCall_${key}`] },
});

/** The Malaysian doctor-on-call service: terms, registration, the choice, the wait. */
const doctorOnCallCatalogue = keyedCatalogue({
  landDidEzOvorTC: doctorOnCall('ScreenEvent', 'landDidEzOvorTC'),
  clickDidEzOvorTCContinue: doctorOnCall('ClickEvent', 'clickDidEzOvorTCContinue'),
  clickDidEzOvorTCCross: doctorOnCall('ClickEvent', 'clickDidEzOvorTCCross'),
  landDidEzOvorDetail: doctorOnCall('ScreenEvent', 'landDidEzOvorDetail'),
  clickDidEzOvorVerify: doctorOnCall('ClickEvent', 'clickDidEzOvorVerify'),
  clickDidEzOvorDetilconfirm: doctorOnCall('ClickEvent', 'clickDidEzOvorDetilconfirm'),
  landSelectAudioVideo: doctorOnCall('ScreenEvent', 'landSelectAudioVideo'),
  clickOnVideoCall: doctorOnCall('ClickEvent', 'clickOnVideoCall'),
  clickOnAudioCall: doctorOnCall('ClickEvent', 'clickOnAudioCall'),
  landSelectAudioVideoOK: doctorOnCall('ClickEvent', 'landSelectAudioVideoOK'),
  landDoctorConsultationStatus: doctorOnCall('ScreenEvent', 'landDoctorConsultationStatus'),
  AudioCallStart: doctorOnCall('ClickEvent', 'AudioCallStart'),
  VideoCallStart: doctorOnCall('ClickEvent', 'VideoCallStart'),
  ClickOnConsultaionHistorybackScreen: doctorOnCall(
    'ClickEvent',
    'ClickOnConsultaionHistorybackScreen',
  ),
  landOnConsulationDetail: doctorOnCall('ScreenEvent', 'landOnConsulationDetail'),
  PaymentScreenConfirmPayment: doctorOnCall('ClickEvent', 'PaymentScreenConfirmPayment'),
});

// Runs as a side effect of loading the module, which exports nothing: importing it is what adds
// the entries, and an event sent before that wouldn't find them here.
addEventCatalogue('doctorOnCall', doctorOnCallCatalogue);

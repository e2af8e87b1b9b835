/**
 * Texts of the preferences menu, its settings screens and the help pages: the market's meta
 * label first (through the sub-app's `t`), else our own English wording.
 */
import { t as leadsT, type LeadsT } from '../texts';

/**
 * Wording used when the market has no label for a key. Some keys end in ids defined elsewhere and
 * must keep their exact spelling: "reminder.option." is followed by the row ids of OPTION_FIELDS
 * and POPUP_ROW, "notificatin-sounds" included, "manageNotif.kind." by the kinds of SETTING_KEYS,
 * and "reminder.time." by the hours 9 and 17 of TIME_ENTRIES. The type accepts any string as a
 * key, so the compiler reports neither a missing entry nor a misspelt one; the key itself then
 * appears as the text. Names in braces, as in "reminder.minutesValue", are filled from the values
 * given to `t`.
 */
const ENGLISH: Record<string, string> = {
  'screen.profile': 'My profile',
  'screen.prefProduct': 'My products',
  'screen.prefNotif': 'Notification channels',
  'screen.howTo': 'How to use Kivo Leads',
  'screen.help': 'Help',
  'screen.faq': 'Frequently asked questions',
  'screen.faqDetail': 'Question',
  'preferences.soon': 'Soon',
  'preferences.leaderNotif': 'Group notification settings',
  'screen.leaderNotif': 'Group notification settings',
  'preferences.campaigns': 'Campaigns I take part in',
  'screen.campaigns': 'Campaign participation',
  'alert.campaign': 'Stop receiving leads from this campaign?',
  'common.confirm': 'Confirm',
  'preferences.manageNotif': 'Notification settings',
  'preferences.manageNotifDesc': 'Reminders, times and the points pop-up',
  'screen.manageNotif': 'Notification settings',
  'manageNotif.receive': 'New leads',
  'manageNotif.accept': 'Time to accept a lead',
  'manageNotif.contact': 'Time to contact a lead',
  'manageNotif.calendar': 'Appointment reminders',
  'manageNotif.activityPoint': 'Activity points',
  'manageNotif.showPopupPoint': 'Points pop-up',
  'manageNotif.kind.newLead': 'New leads',
  'manageNotif.kind.acceptSLA': 'Time to accept a lead',
  'manageNotif.kind.contactSLA': 'Time to contact a lead',
  'manageNotif.kind.missedSLA': 'Missed time limits',
  'manageNotif.kind.scheduleReminder': 'Appointment reminders',
  'manageNotif.kind.agentActivity': 'Activity points',
  'manageNotif.kind.noUpdatedCertainDays': 'Leads without updates',
  'manageNotif.kind.noUpdatedAfterAppointment': 'No update after an appointment',
  'reminder.option.notification': 'Notify me',
  'reminder.option.on-lock-screen': 'On the lock screen',
  'reminder.option.on-banner': 'As a banner',
  'reminder.option.banner-vs-alert': 'Banner rather than alert',
  'reminder.option.in-phone-notification-center': "In the phone's notification centre",
  'reminder.option.in-qel-leads-notification-history': 'In the notification history',
  'reminder.option.notificatin-sounds': 'Sound',
  'reminder.option.notification-vibrate': 'Vibrate',
  'reminder.option.email-notification': 'By e-mail',
  'reminder.option.sms-notification': 'By SMS',
  'reminder.option.show-popup-point': 'Show earned points',
  'reminder.timeReceiving': 'Time of day',
  'reminder.time.9': 'Morning, 09:00',
  'reminder.time.17': 'Evening, 17:00',
  'reminder.minutes': 'How long before',
  'reminder.minutesValue': '{minutes} minutes before',
  'reminder.saved': 'Your settings are saved.',
  'common.save': 'Save',
  'preferences.profile': 'My profile',
  'preferences.profileDesc': 'Your name, languages, places and products',
  'preferences.products': 'Products I sell',
  'preferences.languages': 'Languages I speak',
  'preferences.locations': 'Where I receive leads',
  'preferences.channels': 'Notification channels',
  'preferences.channelsDesc': 'How leads and reminders reach you',
  'preferences.insights': 'Insights',
  'preferences.history': 'Activity history',
  'preferences.leaderboard': 'Leaderboard',
  'preferences.notifications': 'Notification centre',
  'preferences.help': 'Help',
  'preferences.howTo': 'How to use Kivo Leads',
  'preferences.faq': 'Frequently asked questions',
  'preferences.logOut': 'Log out',
  'alert.logOutTitle': 'Log out',
  'profile.agent': 'Agent',
  'profile.languages': 'Languages I speak',
  'profile.locations': 'Where I receive leads',
  'profile.products': 'Products I sell',
  'product.empty': 'No products chosen yet.',
  'channels.leads': 'New leads',
  'channels.reminders': 'Reminders',
  'channels.pn': 'Push notification',
  'channels.pnDesc': 'A notification on this phone for each new lead',
  'channels.acceptSla': 'Time to accept a lead',
  'channels.contactSla': 'Time to contact a lead',
  'channels.appointment': 'Appointments',
  'channels.idle': 'Leads left idle',
  'channels.email': 'E-mail',
  'channels.sms': 'SMS',
  'help.howTo': 'How to use Kivo Leads',
  'help.howToDesc': 'Step-by-step guides to the main tasks',
  'help.faq': 'Frequently asked questions',
  'help.faqDesc': 'Quick answers about leads, points and settings',
  'help.contact': 'Still need help? Ask your agency support team.',
  'help.new': 'New',
  'howTo.acceptLead.title': 'Accepting a new lead',
  'howTo.acceptLead.question': 'How do I accept a new lead?',
  'howTo.acceptLead.step1':
    'New leads show on your home under "Offered leads". Each one has a time limit to accept it.',
  'howTo.acceptLead.step2':
    'Tap Accept on the lead card. You earn points for each lead you accept.',
  'howTo.callLead.title': 'Calling a lead',
  'howTo.callLead.question': 'How do I call a lead?',
  'howTo.callLead.step1':
    'Tap Call on an accepted lead. The app notes the call, then opens your phone to dial.',
  'howTo.availability.title': 'Pausing new leads',
  'howTo.availability.question': 'How do I stop receiving leads for a while?',
  'howTo.availability.step1':
    'Switch "Receive leads" off at the top of your home. Switch it on again when you are ready.',
  'howTo.points.title': 'Earning points',
  'howTo.points.question': 'How do I earn points?',
  'howTo.points.step1':
    'Accepting, calling and booking appointments with your leads earn points. See them in your activity history.',
  'faq.q1': 'Why did a lead disappear from my home?',
  'faq.a1':
    'An offered lead that is not accepted within its time limit expires and may go to another agent.',
  'faq.q2': 'Who sees my points?',
  'faq.a2': 'Your points show on the leaderboard to the agents of your agency and to your leader.',
  'faq.q3': 'Can I change the places I receive leads from?',
  'faq.a3': 'Yes: open Preferences, then "Where I receive leads".',
  'faq.q4': 'Does logging out keep my settings?',
  'faq.a4':
    'Your choice about the points pop-up stays on this phone; everything else is asked again at the next sign-in.',
};

/**
 * Replaces each {name} mark with the value of that name: "{minutes} minutes before" with minutes
 * 15 becomes "15 minutes before". The test is whether the name is present, not whether its value
 * is truthy, so 0 is written as "0". A mark without a value stays in the text, braces included,
 * and inherited names such as toString do not count as values. Because the replacement is a
 * function, a "$" inside a value is inserted literally, and inserted text is not searched for
 * further marks. Without values the text comes back unchanged.
 */
const fill = (text: string, values?: Record<string, string | number>) =>
  values
    ? text.replace(/\{(\w+)\}/g, (mark, name: string) =>
        Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : mark,
      )
    : text;

/**
 * Has the same type as the sub-app's `t`, so a caller can use either one. The order matters: the
 * market's label wins, then the English wording, then the key.
 */
export const t: LeadsT = (key, values) => {
  // The values go along with the key because a label found here is returned as it comes; `fill`
  // runs only on the fallback below.
  const text = leadsT(key, values);
  // Getting the key back is taken as the sign that no label was found. A label that reads exactly
  // like its key is therefore treated as missing too, while an empty label differs from the key
  // and is returned as it is.
  if (text !== key) return text;
  // The key is the last resort, so the result is a string even for an unknown key. For
  // "reminder.minutesValue" with minutes 30 and no market label, the entry "{minutes} minutes
  // before" is found and comes out as "30 minutes before".
  return fill(ENGLISH[key] ?? key, values);
};

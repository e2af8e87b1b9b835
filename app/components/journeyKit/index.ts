/** The journey kit: the building blocks the insurance journeys' screens are made of. */
export { createEvent, journeyEventAction, eventTypes } from './events/createEvent';
export type { CreateEventProp, JourneyEventPayload } from './events/createEvent';
export * from './wrappers';
export { TouchableOpacityPreventDoubleTap } from '@components/controls/TouchableOpacityPreventDoubleTap';
export * from './withEvents';
export * from './terms';
export * from './inputs';
export * from './product';
export * from './confirmation';
export * from './widgets';
export * from './layout';
export { HtmlText } from './html/HtmlText';
export { openInSystemBrowser, isOpenableLink } from './externalLinks';
/** The journey kit's own names for pieces it offers. */
export { PayPremiumHeaderBar as CustomHeader } from './layout';

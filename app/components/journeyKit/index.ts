/** The journey kit: the building blocks the insurance journeys' screens are made of. */
export { createEvent, journeyEventAction } from './events/createEvent';
export * from './wrappers';
export * from './withEvents';
export * from './terms';
export * from './inputs';
export * from './product';
export * from './confirmation';
export * from './widgets';
export * from './layout';
export { HtmlText } from './html/HtmlText';
/** The journey kit's own names for pieces it offers. */
export { PayPremiumHeaderBar as CustomHeader } from './layout';

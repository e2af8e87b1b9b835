/** One person of the phone's address book, as the contact sync reads it. */
export interface AddressBookContact {
  /** The address book's own id of the person, where it keeps one. */
  recordID?: string;
  givenName: string;
  familyName: string;
  phoneNumbers: string[];
  emails: string[];
}

/** "undetermined": the user was never asked; "unavailable": this device has no address book. */
export type ContactsPermission = 'granted' | 'denied' | 'undetermined' | 'unavailable';

/** The address-book service. */
export interface ContactsService {
  checkPermission(): Promise<ContactsPermission>;
  requestPermission(): Promise<ContactsPermission>;
  /** Every contact with its names, numbers and addresses; throws when the book cannot be read. */
  readAll(): Promise<AddressBookContact[]>;
}

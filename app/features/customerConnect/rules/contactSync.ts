/**
 * The contact sync's consent and permission steps: Android (and the browser) explain first
 * unless access was already given, iOS asks through its own dialog. Each step that fails or is
 * refused ends the attempt without reading anything.
 */
import type { ContactsService } from '@platform/contacts';

import { uploadRecords, type UploadedContact } from './contacts';

interface SyncDeps {
  service: ContactsService;
  os: string;
  /** Shows the sync prompt; true for its positive button. */
  confirm: () => Promise<boolean>;
}

async function readBook(service: ContactsService): Promise<UploadedContact[] | null> {
  try {
    return uploadRecords(await service.readAll());
  } catch {
    return null;
  }
}

/** Asks for the address book and reads it; null when nothing may or can be read. */
export async function readContactsForUpload(deps: SyncDeps): Promise<UploadedContact[] | null> {
  const { service } = deps;
  try {
    if (deps.os === 'ios') {
      const state = await service.checkPermission();
      if (state === 'granted') return readBook(service);
      if (state !== 'undetermined') return null;
      return (await service.requestPermission()) === 'granted' ? readBook(service) : null;
    }
    if ((await service.checkPermission()) !== 'granted' && !(await deps.confirm())) return null;
    return (await service.requestPermission()) === 'granted' ? readBook(service) : null;
  } catch {
    // A failing permission request ends the attempt.
    return null;
  }
}

// Tests outside the app's own runner (the sandbox project) start on a pretend device too: the
// stored-field key is loaded, as it is in the app once the persisted state is back.
import { storedFieldKeyStore } from '@platform/storedFieldKey/fake';

import { installStoredFieldKey } from '../persistence/storedFieldCipher';

installStoredFieldKey(storedFieldKeyStore.held()!);

// Shared set-up for every unit test: a fixed zone and the async-storage mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The device key store is the fake one; the stored-field key of its device is in use from the
// start, as it is in the app once the persisted state is back.
jest.mock('@platform/storedFieldKey', () => require('@platform/storedFieldKey/fake'));

// The option sheet is the test double: fields show their own list unless a test asks for it.
jest.mock('@platform/actionSheet', () => require('@platform/actionSheet/fake'));
{
  const { storedFieldKeyStore } = require('@platform/storedFieldKey/fake');
  require('@framework/persistence/storedFieldCipher').installStoredFieldKey(
    storedFieldKeyStore.held(),
  );
}

// A screen's first render in a file pays for loading its modules; on a busy machine that alone
// can pass Jest's five seconds, so a test gets more room before it counts as hung.
jest.setTimeout(15000);

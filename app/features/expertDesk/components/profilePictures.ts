/** The profile screens' pictures from the content service, and the journey screen's style sheet. */
import { StyleSheet } from 'react-native';

import { AppConfig } from '@framework/config';

const documents = {
  MALE_ICON: '9a63cc75-e83a-4d8b-95ee-037c5b61303d',
  FEMALE_ICON: '9b1a2e36-0773-4f08-9deb-55f93994ac39',
  MALE_SELECTED_ICON: 'a3522d8a-c87f-4450-9574-81afc7d89abe',
  FEMALE_SELECTED_ICON: '78daed17-2035-4e3c-90bf-d022c3dc8fe6',
  ACCOUNT_HEADER_BACKGROUND: '755078d1-7c5c-4ceb-b235-855b05ee60b6',
  PROFILE_HEADER_BACKGROUND: 'c10a31b2-967c-476d-8880-a85ea133d72e',
  profileBG: '1a941cb9-d0f1-48c7-b06c-080383b67cfb',
} as const;

type ProfilePictureKey = keyof typeof documents;

/** The address of a profile picture; every market reads them from the "MY" namespace. */
export function profilePicture(key: ProfilePictureKey): { uri: string } {
  return { uri: `${AppConfig.getCMSUrl()}${documents[key]}?namespace=MY` };
}

export const journeyStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ffffff' },
  track: { height: 6, backgroundColor: '#f1f1f1', overflow: 'hidden', flexDirection: 'row' },
  progress: { height: 6, backgroundColor: '#de0000' },
  picture: { width: 123, height: 123, marginVertical: 17, alignSelf: 'center' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    padding: 16.7,
    backgroundColor: '#ffffff',
  },
  continueButton: { width: 198 },
});

import { genderOf } from '../rules';

type Rec = Record<string, any>;

/**
 * The fields a profile form opens with, from the record it edits; a family member's form
 * keeps no e-mail. The phone comes in as each form shows it.
 */
export function profileFormOf(userData: Rec | undefined, related: boolean, phone: string): Rec {
  return {
    firstname: userData?.firstName ?? '',
    lastname: userData?.surName ?? '',
    street: userData?.address1 ?? '',
    city: userData?.address2 ?? '',
    zipcode: userData?.address3 ?? '',
    phone,
    email: related ? '' : (userData?.email ?? ''),
    gender: genderOf(userData?.gender ?? userData?.sex),
    image: userData?.profilePicture ?? '',
    imageFileName: 'profile-photo.jpg',
    imageFormat: 'image/jpeg',
  };
}

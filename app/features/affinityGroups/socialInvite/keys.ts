/** The social invite's route, context and action types. */
export const socialInviteKeys = Object.freeze({
  READ_EMAIL_CONTACTS: 'READ_EMAIL_CONTACTS',
  SOCIAL_INVITE: 'SOCIAL_INVITE',
  SocialInvite: 'SocialInvite',
});

export const socialInviteActionTypes = Object.freeze({
  updateCustomersContact: 'socialInvite/updateCustomersContact',
  updateCustomersContactSuccess: 'socialInvite/updateCustomersContactSuccess',
  updateCustomersContactFailure: 'socialInvite/updateCustomersContactFailure',
  enableInviteDoneModal: 'socialInvite/enableInviteDoneModal',
});

/** The tab of the contacts already invited; any other tab lists those still to invite. */
export const INVITED_TAB = 'Invited';
export const NOT_INVITED_TAB = 'NotInvited';

/** Attributes of every chat session started for a nutritionist chat request, on both sides. */
export const CHAT_APPROVAL_ATTRIBUTES = {
  topic: 'Kivo Food',
  subTopic: '',
  templateId: 'ChatApproval',
  notificationTemplateId: 'ChatApproval',
  screenId: 'NUTRITION',
} as const;

/**
 * Reply bodies of signing in and out: the password sign-in with its second factor, a social
 * provider's sign-in, the device-key and face sign-ins with their enrolments, the password
 * reset, and the sign-out. The sign-in screens load at start, so these are checked by the
 * platform's own tests; the app's start path reads them without zod.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());
const flag = z.optional(z.boolean());

/** A session handed out: the access and refresh tokens and the access token's lifetime. */
const session = z.looseObject({
  customerId: text,
  token: z.string(),
  refreshToken: z.string(),
  expiresIn: z.number(),
  role: text,
});

/** A second factor asked for: the workflow its code belongs to, and where the code went. */
const secondFactor = z.looseObject({ workflowId: z.string(), mfaRequired: flag, channel: text });

export const signInReplies = {
  /** The first step asks for a code (or sends one again); the code's check hands out a session. */
  mfaLogin: z.union([session, secondFactor]),
  login: session,
  getLoginChallenge: z.looseObject({ challenge: z.string(), expiresIn: z.optional(z.number()) }),
  touchLogin: session,
  enrollTouchLogin: z.looseObject({ id: text, enrolled: text }),
  enrollDeviceFaceLogin: z.looseObject({ id: text, enrolled: text }),
  disableTouchLogin: z.looseObject({ id: text }),
  faceLogin: secondFactor,
  enrollFaceLogin: z.looseObject({ enrolled: flag }),
  requestPasswordResetOtp: z.looseObject({ workflowId: z.string(), expiresAt: text }),
  resetPasswordWithOtp: z.looseObject({}),
  /** A new pair for the refresh token; the old pair stops counting. */
  refreshToken: z.looseObject({
    token: z.string(),
    refreshToken: z.string(),
    expiresIn: z.number(),
  }),
  logout: z.looseObject({}),
};

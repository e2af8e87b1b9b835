/**
 * The devices of a customer that push messages can reach: the latest push token (and VoIP
 * token) each signed-in device registered, keyed by the token itself.
 */
import { recordOf as record } from '../values';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';
import { ensureSignInTables } from './signInTables';

const MAX_TOKEN_LENGTH = 4096;

function tokenText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' && value.length <= MAX_TOKEN_LENGTH
    ? value
    : null;
}

function updateCustomerDevice(context: OperationContext) {
  const { customerId } = requireCaller(context);
  const body = record(context.request.body);
  const fcmToken = tokenText(body.fcmToken);
  if (!fcmToken) return failure(4001, 'INVALID_DEVICE_TOKEN', 'A push token is required');
  const voipToken = body.voipToken === undefined ? null : tokenText(body.voipToken);
  if (body.voipToken !== undefined && !voipToken) {
    return failure(4001, 'INVALID_DEVICE_TOKEN', 'The VoIP token is not usable');
  }
  ensureSignInTables(context.db);
  // A token moves to whoever signs in on that device last.
  context.db
    .prepare(
      `INSERT INTO customer_devices (fcm_token, customer_id, voip_token, updated_at)
       VALUES (?, ?, ?, ?)
       ON CONFLICT (fcm_token) DO UPDATE SET customer_id = excluded.customer_id,
         voip_token = excluded.voip_token, updated_at = excluded.updated_at`,
    )
    .run(fcmToken, customerId, voipToken, context.clock.now().toISOString());
  return ok({ id: customerId });
}

export const customerDeviceOperations = [
  defineOperation({ name: 'updateCustomerDevice', handler: updateCustomerDevice }),
];

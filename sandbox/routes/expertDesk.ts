/**
 * Loopback controls of the expert desk: the requests the desk's experts made (tokens left out),
 * and an expert's stored availabilities and registrations, for tests to read back.
 */
import { defineRoute, type RouteDefinition } from '../http/router';
import { ensureExpertTables, expertOf, listExpertRequests } from '../experts';

/**
 * The path ending in "requests" also fits the ":id" pattern of the second route, so it is listed
 * first.
 */
export const expertDeskControlRoutes: RouteDefinition[] = [
  defineRoute({
    method: 'GET',
    path: '/__sandbox/experts/requests',
    loopbackOnly: true,
    handler: (context) => ({
      status: 200,
      body: listExpertRequests(context.runtime.db, context.runtime.clock),
    }),
  }),
  defineRoute({
    method: 'GET',
    path: '/__sandbox/experts/:id',
    loopbackOnly: true,
    handler({ runtime, pathParams }) {
      // The query on expert_registrations below goes straight to the database, so its table has to
      // be there by then.
      ensureExpertTables(runtime.db, runtime.clock);
      // The id may belong to no expert. The reply is still a 200, with a null role and no
      // availabilities, and the registrations are read by customer id either way.
      const expert = expertOf(runtime.db, runtime.clock, pathParams.id);
      // Oldest first. Each record is stored as JSON text and parsed here, so a test gets an
      // object.
      const registrations = (
        runtime.db
          .prepare('SELECT * FROM expert_registrations WHERE customer_id = ? ORDER BY created_at')
          .all(pathParams.id) as {
          id: string;
          requested_type: string;
          status: string;
          record: string;
        }[]
      ).map((row) => ({
        id: row.id,
        type: row.requested_type,
        status: row.status,
        record: JSON.parse(row.record),
      }));
      return {
        status: 200,
        body: {
          role: expert?.role ?? null,
          availabilities: expert ? JSON.parse(expert.availabilities) : [],
          registrations,
        },
      };
    },
  }),
];

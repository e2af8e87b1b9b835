/**
 * The benefits service's policy documents: `POST /eb/documents/:market` with the JSON request
 * the app builds (`apiUrl`, `policyId`) answers the member's own policy document as a PDF.
 * Every refusal is a JSON body `{error}` with an error status: 401 without a valid session
 * token of that market, 404 for a policy that is not the member's or has no document on file.
 */
import { PDFDocument, StandardFonts } from 'pdf-lib';

import { defineRoute, type RouteResult } from '../http/router';
import { MARKETS } from './corporateUsers';
import { bearerMember } from './employeeBenefits';
import { ownRecord } from './memberStore';
import { EB_POLICY_BENEFITS } from './policyBenefits';

const refused = (status: number, error: string): RouteResult => ({ status, body: { error } });

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

async function policyPdf(policy: Record<string, unknown>): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.setTitle(`Policy ${String(policy.policyNumber)}`);
  const page = doc.addPage([420, 300]);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  page.drawText('Group insurance policy', { x: 30, y: 250, size: 18, font: bold });
  page.drawText(`Policy number ${String(policy.policyNumber)}`, { x: 30, y: 215, size: 12, font });
  page.drawText(`Policyholder ${String(policy.companyName)}`, { x: 30, y: 195, size: 12, font });
  return Buffer.from(await doc.save());
}

export const policyDocumentRoutes = [
  defineRoute({
    method: 'POST',
    path: '/eb/documents/:market',
    async handler(route): Promise<RouteResult> {
      const market = route.pathParams.market.toUpperCase();
      if (!(MARKETS as readonly string[]).includes(market)) return refused(404, 'UNKNOWN_MARKET');
      const reading = await route.readJson();
      if (!reading.ok) return route.refuseBody(reading.reason);
      const member = bearerMember(route, market);
      if (!member) return refused(401, 'UNAUTHENTICATED');
      const { policyId } = record(reading.value);
      const policy = ownRecord(route.runtime.db, 'policy', policyId, member.employeeId);
      if (!policy) return refused(404, 'POLICY_NOT_FOUND');
      if (!EB_POLICY_BENEFITS[String(policy.policyId)]?.hasDocument)
        return refused(404, 'DOCUMENT_NOT_FOUND');
      return {
        status: 200,
        body: await policyPdf(policy),
        headers: { 'Content-Type': 'application/pdf' },
      };
    },
  }),
];

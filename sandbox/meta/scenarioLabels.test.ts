/*
 * Starts a local HTTP server around the meta handler and checks that the active scenario changes
 * two doctor switches while the other labels tested stay in place. Each test assigns the shared
 * `scenario` variable first and then requests the English Singapore label document, so the
 * assignment must come before the request.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { call } from '../testing/clients';
import { createMetaControl, handleMetaRequest } from './handler';

const AGENT = { KivoAgent: 'UserAgent' };

/**
 * Handed to the control as a function, not a value, so a test can switch scenario while the server
 * keeps running.
 */
let scenario = 'default';
let server: Server;
let base: string;

beforeAll(async () => {
  const control = createMetaControl({ scenario: () => scenario });
  server = createServer((req, res) => {
    // A false result means the handler left the request unanswered; without the 418 the client
    // would wait for a reply.
    if (!handleMetaRequest(req, res, control)) {
      res.writeHead(418);
      res.end();
    }
  });
  // Port 0 lets the system pick a free port, which `address()` can only report once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/meta/`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

async function doctorSwitches(): Promise<Record<string, string>> {
  const reply = await call(`${base}${encodeURIComponent('m:lang_EN_http_core')}?namespace=SG`, {
    headers: AGENT,
  });
  const screen = (reply.json as any).screens.find((s: any) => s.key === 'TalkToADoctor');
  const labels: Record<string, string> = {};
  for (const element of screen.elements) labels[element.key] = element.label;
  return labels;
}

test.each<[string, string]>([
  ['default', 'false'],
  ['doctor-expert', 'true'],
])('under the scenario %s the doctor switches read %s, the other labels stay', async (name, on) => {
  scenario = name;
  const labels = await doctorSwitches();
  expect(labels.enableExpertDrnex).toBe(on);
  expect(labels.enableFeedbackDrnex).toBe(on);
  expect(labels.firebaseMsgNotifSeeLabel).toBe('See');
});

test.each(['default', 'doctor-expert'])(
  'under the scenario %s the claims labels are there',
  async (name) => {
    scenario = name;
    const reply = await call(`${base}${encodeURIComponent('m:lang_EN_http_core')}?namespace=SG`, {
      headers: AGENT,
    });
    const screens = (reply.json as any).screens as any[];
    const claims = screens.find((s) => s.key === 'myClaims');
    const legacy = screens.find((s) => s.key === 'myClaims_Legacy');
    const label = (key: string) => claims?.elements.find((e: any) => e.key === key)?.label;
    expect(label('claimTypeLabel')).toBe('What are you claiming for?');
    // One row with `takePhoto` is enough, at whatever position.
    expect(label('claimantDetailsForm')?.groups?.claimant?.rows).toEqual(
      expect.arrayContaining([expect.objectContaining({ onAction: 'takePhoto' })]),
    );
    expect(legacy?.elements.length).toBeGreaterThan(0);
  },
);

/*
 * Runs the start script as a separate process, reads the web address from its output and opens
 * that address in a browser. The process and the browser are shared by the suite, and the test
 * waits on the address promise before it fetches or navigates. Output lines are kept both for the
 * error of an early exit and for a check on the bundler's mode.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';

import type { Browser } from 'playwright-core';

import { StartupPage } from '../pages/StartupPage';
import { expectAccessible } from '../support/axe';
import { launchBrowser } from '../support/browser';

const root = path.resolve(__dirname, '../..');

/** Starts `npm start` as a new user would and resolves with the address it prints. */
function startApp(): { child: ChildProcess; address: Promise<string>; output: string[] } {
  // A copy, so that the deletions below leave the environment of the test process itself
  // unchanged.
  const env: Record<string, string | undefined> = { ...process.env };
  // As on a developer's machine: no CI mode, no settings of the test run.
  delete env.CI;
  delete env.EXPO_PUBLIC_BUILD_ENV;
  // Nor the marks of the test runner, which make the bundler's tools expect mocks.
  delete env.JEST_WORKER_ID;
  delete env.NODE_ENV;
  // detached gives the child its own process group on POSIX systems, which lets afterAll signal
  // the processes it starts along with it.
  const child = spawn(process.execPath, ['scripts/start.js'], {
    cwd: root,
    env: env as NodeJS.ProcessEnv,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output: string[] = [];
  const address = new Promise<string>((resolve, reject) => {
    const read = (stream: NodeJS.ReadableStream) =>
      readline.createInterface({ input: stream }).on('line', (line) => {
        output.push(line);
        const match = /Kivo web app:\s+(http:\/\/\S+)/.exec(line);
        if (match) resolve(match[1]);
      });
    read(child.stdout!);
    read(child.stderr!);
    // An exit before the address is printed fails the test with the collected output; after the
    // promise has resolved, this reject has no effect.
    child.on('exit', (code) =>
      reject(new Error(`npm start ended (${code}):\n${output.join('\n')}`)),
    );
  });
  return { child, address, output };
}

describe('npm start', () => {
  let browser: Browser;
  let started: ReturnType<typeof startApp>;

  beforeAll(async () => {
    browser = await launchBrowser();
    started = startApp();
  });

  afterAll(async () => {
    await browser?.close();
    // If launching the browser failed, started is still undefined. A recorded exit code means
    // there is no process left to signal.
    if (started?.child.pid && started.child.exitCode === null) {
      // The negative pid addresses the whole group; signalling only the child could leave its own
      // children running.
      process.kill(-started.child.pid, 'SIGTERM');
    }
  });

  it('serves the development build that reaches its first screen, with a clean console', async () => {
    const address = await started.address;
    // The address comes only once the page and its bundle answer.
    const first = await fetch(address);
    expect(first.status).toBe(200);
    // This notice would mean the bundler still ran in CI mode despite the removed variable.
    expect(started.output.join('\n')).not.toMatch(/reloads are disabled/i);

    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const complaints: string[] = [];
    // Both listeners precede the navigation, so warnings from the very first script are caught
    // too.
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') {
        complaints.push(`${message.type()}: ${message.text()}`);
      }
    });
    page.on('pageerror', (error) => complaints.push(`pageerror: ${error.message}`));
    await page.goto(address);
    await new StartupPage(page).waitForFirstScreen('KivoRegistration', 90000);
    await expectAccessible(page, 'npm-start-first-screen');
    expect(complaints).toEqual([]);
  }, 300000);
});

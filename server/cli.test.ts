// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runCli } from './cli';
import { createTestApp, setBalance, signUp, withSession } from './testing';

const dirs: string[] = [];
afterEach(() => {
  vi.restoreAllMocks();
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

function captureOutput() {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...parts) => void lines.push(parts.join(' ')));
  vi.spyOn(console, 'error').mockImplementation((...parts) => void lines.push(parts.join(' ')));
  return lines;
}

describe('operator commands', () => {
  it('complete-transfers pays out the pending requests of the database it is given and says so', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'trevix-cli-'));
    dirs.push(dir);
    const databasePath = path.join(dir, 'api.sqlite');
    const app = await createTestApp({ databasePath });
    const member = await signUp(app, { username: 'mia@example.com' });
    setBalance(app, member.user._id, 15);
    await app.inject({
      method: 'POST',
      url: '/api/wc/editUser',
      headers: withSession(member.token),
      payload: { paypal_email: 'mia.payouts@example.com', transfer_requested: true },
    });

    const output = captureOutput();
    expect(runCli(['complete-transfers'], databasePath)).toBe(0);
    expect(output.join('\n')).toMatch(
      /paid 15 to PayPal mia\.payouts@example\.com \(account mia@example\.com/,
    );

    const after = await app.inject({
      method: 'GET',
      url: '/api/wc/u/me/getMyData',
      headers: withSession(member.token),
    });
    expect(after.json()).toMatchObject({ balance: 0, transfer_requested: false });
    expect(runCli(['complete-transfers'], databasePath)).toBe(0);
    expect(output.at(-1)).toBe('No pending transfer requests.');
    await app.close();
  });

  it('lists the commands for help and for an unknown command, which fails', () => {
    const output = captureOutput();
    expect(runCli(['help'], ':memory:')).toBe(0);
    expect(output.join('\n')).toContain('complete-transfers');
    expect(runCli(['wipe-everything'], ':memory:')).toBe(1);
    expect(output.join('\n')).toContain('Unknown command "wipe-everything"');
  });
});

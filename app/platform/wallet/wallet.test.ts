import { doWalletLogOut } from '.';

test('the logout flow answers later, not within the call', async () => {
  let done = false;
  const flow = doWalletLogOut('w-1').then(() => {
    done = true;
  });
  await Promise.resolve();
  expect(done).toBe(false);
  await flow;
  expect(done).toBe(true);
});

test('a missing wallet id fails the flow', async () => {
  await expect(doWalletLogOut('')).rejects.toThrow('wallet id is required');
});

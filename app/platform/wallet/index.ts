/** Stand-in: no wallet session is held on the device, so the flow only checks its input. */
export async function doWalletLogOut(walletId: string): Promise<void> {
  if (typeof walletId !== 'string' || walletId === '') {
    throw new Error('A wallet id is required');
  }
  // The SDK answers on a later turn, never within the call.
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

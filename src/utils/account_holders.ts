// Everything the app holds for the signed-in account beyond a single page. Each holder registers
// how it returns to its first state; signing out, and a sign-in of another account, reset them
// all, so nothing of one account is shown to the next.

type Reset = () => void;

const resets = new Set<Reset>();

/** Registers a holder's reset; answers the function that unregisters it. */
export function holdForAccount(reset: Reset): () => void {
  resets.add(reset);
  return () => resets.delete(reset);
}

/** Puts every registered holder back to its first state. */
export function resetAccountHolders(): void {
  for (const reset of [...resets]) reset();
}

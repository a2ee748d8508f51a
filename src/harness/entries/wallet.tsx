// Test builds only: the wallet pages, mountable on their own.

import type { HarnessEntry } from '../harness_registry';
import { Authentication } from '../../pages/mine/wallet/authentication';
import { ThirdAccount } from '../../pages/mine/wallet/third_account';
import { Wallet } from '../../pages/mine/wallet/wallet';
import { WalletPassword } from '../../pages/mine/wallet/wallet_password';

/**
 * Names four wallet pages for the harness registry, which merges this table into one shared by the
 * sibling files; none of the builders reads the props map.
 */
export const entries: Record<string, HarnessEntry> = {
  wallet: () => <Wallet />,
  third_account: () => <ThirdAccount />,
  authentication: () => <Authentication />,
  wallet_password: () => <WalletPassword />,
};

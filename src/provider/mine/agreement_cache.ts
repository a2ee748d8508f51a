// The agreements a page has fetched, kept for as long as the page lives.

import type { AgreementEntity } from '../../pages/home/common/agreement_entity';
import type { CommonNotifier } from '../common/common_notifier';

export class AgreementCache {
  private readonly entries = new Map<number, AgreementEntity>();

  constructor(private readonly common: CommonNotifier) {}

  cached(type: number): AgreementEntity | null {
    return this.entries.get(type) ?? null;
  }

  /** Fetches the agreement and keeps it; null when none came back, so the next call fetches again. */
  async fetch(type: number): Promise<AgreementEntity | null> {
    const entity = await this.common.getAgreement(type);
    if (!entity) return null;
    if (!this.entries.has(type)) this.entries.set(type, entity);
    return this.entries.get(type)!;
  }

  clear(): void {
    this.entries.clear();
  }
}

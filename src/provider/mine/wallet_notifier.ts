// The one request holder of the money area: every wallet and bond page makes its own and reads
// what it loaded. Queries fill a field and notify, paged readers fill a list and answer whether
// everything is loaded, commands answer whether the server took them.

import { Api } from '../../api/api';
import type { BaseModel } from '../../api/service/base_model';
import { Request } from '../../api/service/request';
import { billDetailEntityFromJson, type BillDetailEntity } from '../../entity/mine/bill_detail_entity';
import { billFiltrateEntityFromJson, type BillFiltrateEntity } from '../../entity/mine/bill_filtrate_entity';
import { billListEntityFromJson, type BillItem } from '../../entity/mine/bill_list_entity';
import { bondDetailEntityFromJson, type BondDetailEntity } from '../../entity/mine/bond_detail_entity';
import { bondRecordEntityFromJson, type BondRecordItem } from '../../entity/mine/bond_record_entity';
import { thirdAccountEntityFromJson, type ThirdAccountEntity } from '../../entity/mine/third_account_entity';
import { walletEntityFromJson, type WalletEntity } from '../../entity/mine/wallet_entity';
import {
  withdrawalInfoEntityFromJson,
  type WithdrawalInfoEntity,
} from '../../entity/mine/withdrawal_info_entity';
import {
  withdrawalRecordEntityFromJson,
  type WithdrawalRecordItem,
} from '../../entity/mine/withdrawal_record_entity';
import { ChangeNotifier } from '../../utils/change_notifier';
import type { PageAnswer } from '../../utils/page_cursor';
import type { Params } from '../../api/service/request';

/** The payload of a successful answer as JSON text, or null after a failure. */
function payloadText(answer: BaseModel): string | null {
  return answer.isSuccess ? JSON.stringify(answer.data) : null;
}

/** What one page of a paged answer brings. */
type Page<T> = { data: T[] | null; total: number | null };

type PagedList = 'billList' | 'withdrawalRecordList' | 'bondRecordList';

export type { PageAnswer };

const failed: PageAnswer = { ok: false, allLoaded: false, superseded: false };
const superseded: PageAnswer = { ok: false, allLoaded: false, superseded: true };

/**
 * The paging rule: page 1 replaces the list, any later page appends; answers true when the
 * server's total equals the rows now held (an absent total never does).
 */
export function applyPage<T>(held: readonly T[] | null, page: number, rows: readonly T[]): T[] {
  return page === 1 ? [...rows] : [...(held ?? []), ...rows];
}

export function allLoaded(total: number | null, held: number): boolean {
  return total !== null && total === held;
}

export class WalletNotifier extends ChangeNotifier {
  accountWaysEntity: ThirdAccountEntity | null = null;
  walletEntity: WalletEntity | null = null;
  withdrawalInfoEntity: WithdrawalInfoEntity | null = null;
  billList: BillItem[] | null = null;
  billDetailEntity: BillDetailEntity | null = null;
  billFiltrate: BillFiltrateEntity[] | null = null;
  withdrawalRecordList: WithdrawalRecordItem[] | null = null;
  bondRecordList: BondRecordItem[] | null = null;
  bond: string | null = null;
  bondDetailEntity: BondDetailEntity | null = null;

  // A fresh load (page 1) of a list supersedes every answer of that list still on its way, so a
  // slow answer of an older month, filter or page never lands on top of the new one.
  private readonly generations: Record<PagedList, number> = {
    billList: 0,
    withdrawalRecordList: 0,
    bondRecordList: 0,
  };

  private post(path: string, params?: Params): Promise<BaseModel> {
    return Request.instance.postForm(path, params);
  }

  /** Reads a query's payload into its field; keeps the field on a failure or an unreadable payload. */
  private async query<T>(
    path: string,
    read: (text: string) => T | null,
    write: (value: T) => void,
    params?: Params,
  ): Promise<void> {
    const text = payloadText(await this.post(path, params));
    const value = text === null ? null : read(text);
    if (value !== null) write(value);
    this.notifyListeners();
  }

  private async paged<T>(
    list: PagedList,
    path: string,
    params: Params,
    read: (text: string) => (Page<T> & { bond?: string | null }) | null,
  ): Promise<PageAnswer> {
    const page = params.page as number;
    const generation = page === 1 ? ++this.generations[list] : this.generations[list];
    const text = payloadText(await this.post(path, params));
    if (generation !== this.generations[list]) return superseded;
    const entity = text === null ? null : read(text);
    if (!entity || !entity.data) {
      this.notifyListeners();
      return failed;
    }
    const rows = applyPage(this[list] as T[] | null, page, entity.data);
    (this as Record<PagedList, unknown>)[list] = rows;
    if (list === 'bondRecordList' && page === 1) this.bond = entity.bond ?? null;
    this.notifyListeners();
    return { ok: true, allLoaded: allLoaded(entity.total, rows.length), superseded: false };
  }

  getWallet(): Promise<void> {
    return this.query(Api.wallet, walletEntityFromJson, (v) => (this.walletEntity = v));
  }

  getBindWays(): Promise<void> {
    return this.query(Api.bindingInfo, thirdAccountEntityFromJson, (v) => (this.accountWaysEntity = v));
  }

  getWithdrawalInfo(): Promise<void> {
    return this.query(
      Api.withdrawalInfo,
      withdrawalInfoEntityFromJson,
      (v) => (this.withdrawalInfoEntity = v),
    );
  }

  async withdrawal(password: string, price: string, type: number | null): Promise<boolean> {
    return (await this.post(Api.withdrawal, { price, type, password })).isSuccess;
  }

  /** An absent code is left out of the form; the server refuses it. */
  async bindingAccount(code: string | null, type: number): Promise<boolean> {
    return (await this.post(Api.bindingAccount, { code, type })).isSuccess;
  }

  /** The Alipay authorisation text, or null after a failure (or a payload that is no text). */
  async getAuthAlipayLink(): Promise<string | null> {
    const answer = await this.post(Api.getAuthAlipayLink);
    return answer.isSuccess && typeof answer.data === 'string' ? answer.data : null;
  }

  async updateWalletPassword(captcha: string, phone: string, walletPassword: string): Promise<boolean> {
    const answer = await this.post(Api.updateWalletPassword, {
      phone,
      captcha,
      wallet_password: walletPassword,
    });
    return answer.isSuccess;
  }

  async verifyIdentity(identification: string, name: string): Promise<boolean> {
    return (await this.post(Api.verifyIdentity, { identification, name })).isSuccess;
  }

  /** `status` null leaves the key out, so every type is listed. */
  async getBillList(page: number, status: number | null, time: string): Promise<boolean> {
    return (await this.billPage(page, status, time)).allLoaded;
  }

  billPage(page: number, status: number | null, time: string): Promise<PageAnswer> {
    return this.paged('billList', Api.billList, { page, status, time }, billListEntityFromJson);
  }

  getBillFiltrate(): Promise<void> {
    return this.query(Api.billFiltrate, billFiltrateEntityFromJson, (v) => (this.billFiltrate = v));
  }

  getBillDetail(id: number | null): Promise<void> {
    return this.query(Api.billDetail, billDetailEntityFromJson, (v) => (this.billDetailEntity = v), { id });
  }

  async getWithdrawalRecord(page: number): Promise<boolean> {
    return (await this.withdrawalRecordPage(page)).allLoaded;
  }

  withdrawalRecordPage(page: number): Promise<PageAnswer> {
    return this.paged('withdrawalRecordList', Api.withdrawRecord, { page }, withdrawalRecordEntityFromJson);
  }

  async getBondRecordList(page: number, type: number): Promise<boolean> {
    return (await this.bondRecordPage(page, type)).allLoaded;
  }

  bondRecordPage(page: number, type: number): Promise<PageAnswer> {
    return this.paged('bondRecordList', Api.pledge, { page, type }, bondRecordEntityFromJson);
  }

  getBondDetail(id: number | null): Promise<void> {
    return this.query(Api.pledgeDetail, bondDetailEntityFromJson, (v) => (this.bondDetailEntity = v), {
      id,
    });
  }
}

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
import { Pager, type PageResult } from '../../utils/pager';
import type { Params } from '../../api/service/request';

/** The payload of a successful answer as JSON text, or null after a failure. */
function payloadText(answer: BaseModel): string | null {
  return answer.isSuccess ? JSON.stringify(answer.data) : null;
}

/** What one page of a paged answer brings. */
type Page<T> = { data: T[] | null; total: number | null };

/** The form of a bill page besides its number. */
export type BillForm = { status: number | null; time: string };

export class WalletNotifier extends ChangeNotifier {
  accountWaysEntity: ThirdAccountEntity | null = null;
  walletEntity: WalletEntity | null = null;
  withdrawalInfoEntity: WithdrawalInfoEntity | null = null;
  billDetailEntity: BillDetailEntity | null = null;
  billFiltrate: BillFiltrateEntity[] | null = null;
  bond: string | null = null;
  bondDetailEntity: BondDetailEntity | null = null;

  readonly billPages = new Pager<BillItem, BillForm>();
  readonly withdrawalPages = new Pager<WithdrawalRecordItem>();
  readonly bondPages = new Pager<BondRecordItem, number>();

  get billList(): BillItem[] | null {
    return this.billPages.items;
  }

  get withdrawalRecordList(): WithdrawalRecordItem[] | null {
    return this.withdrawalPages.items;
  }

  get bondRecordList(): BondRecordItem[] | null {
    return this.bondPages.items;
  }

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

  /** One page on `pager`; a success without rows counts as a failure. */
  private paged<T, Q, E extends Page<T>>(
    pager: Pager<T, Q>,
    init: boolean,
    query: Q | undefined,
    request: (page: number, query: Q) => [string, Params],
    read: (text: string) => E | null,
    onFirst?: (entity: E) => void,
  ): Promise<PageResult> {
    return pager.load(
      init,
      query,
      async (page, q) => {
        const [path, form] = request(page, q);
        const text = payloadText(await this.post(path, form));
        const entity = text === null ? null : read(text);
        if (!entity?.data) return null;
        return {
          rows: entity.data,
          total: entity.total,
          apply: () => page === 1 && onFirst?.(entity),
        };
      },
      () => this.notifyListeners(),
    );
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

  /** Page 1 when `page` is 1, else the next page of the rows on screen; true when all are held. */
  async getBillList(page: number, status: number | null, time: string): Promise<boolean> {
    return (await this.billPage(page === 1, { status, time })).noMore;
  }

  /**
   * Page 1 of `form` (`init`) or the next page of the bills on screen. `status` null leaves the
   * key out, so every type is listed.
   */
  billPage(init: boolean, form?: BillForm): Promise<PageResult> {
    return this.paged(
      this.billPages,
      init,
      form,
      (page, f) => [Api.billList, { page, status: f.status, time: f.time }],
      billListEntityFromJson,
    );
  }

  getBillFiltrate(): Promise<void> {
    return this.query(Api.billFiltrate, billFiltrateEntityFromJson, (v) => (this.billFiltrate = v));
  }

  getBillDetail(id: number | null): Promise<void> {
    return this.query(Api.billDetail, billDetailEntityFromJson, (v) => (this.billDetailEntity = v), { id });
  }

  async getWithdrawalRecord(page: number): Promise<boolean> {
    return (await this.withdrawalRecordPage(page === 1)).noMore;
  }

  withdrawalRecordPage(init: boolean): Promise<PageResult> {
    return this.paged(
      this.withdrawalPages,
      init,
      undefined,
      (page) => [Api.withdrawRecord, { page }],
      withdrawalRecordEntityFromJson,
    );
  }

  async getBondRecordList(page: number, type: number): Promise<boolean> {
    return (await this.bondRecordPage(page === 1, type)).noMore;
  }

  /** Page 1 of the payments (1) or deductions (other) with `init`, else the next page on screen. */
  bondRecordPage(init: boolean, type?: number): Promise<PageResult> {
    return this.paged(
      this.bondPages,
      init,
      type,
      (page, t) => [Api.pledge, { page, type: t }],
      bondRecordEntityFromJson,
      (entity) => (this.bond = entity.bond ?? null),
    );
  }

  getBondDetail(id: number | null): Promise<void> {
    return this.query(Api.pledgeDetail, bondDetailEntityFromJson, (v) => (this.bondDetailEntity = v), {
      id,
    });
  }
}

// "主服务类目" / "副服务类目": a master's category, prices and brands for one service, each
// changed through its editor and sent from here; the cards show only what the server returned.

import { useRef, useState } from 'react';
import { useBaseState } from '../../../../components/base_state';
import { Button } from '../../../../components/button';
import { CellItemWidget } from '../../../../components/cell_item_widget';
import { EmptyWidget } from '../../../../components/empty_widget';
import { RefreshList } from '../../../../components/refresh_list';
import { CategoryEntity } from '../../../../entity/home/master/category_entity';
import {
  ServiceTypeEntity,
  type Brand,
  type MasterServiceInfoEntity,
  type ServicePriceEntity,
} from '../../../../entity/home/master/master_service_info_entity';
import { MasterHttpService } from '../../../../provider/home/master_http_service';
import { loading } from '../../../../utils/dialog_util';
import { EditServiceBrand } from '../edit/edit_service_brand';
import { EditServiceCategory, type CategoryChoice } from '../edit/edit_service_category';
import { EditServicePrice } from '../edit/edit_service_price';
import { getBrandText, getCategoryText, pricedItems } from './service_card_texts';
import tabs from './master_detail_tabs.module.css';
import styles from './tab_service_category.module.css';

/**
 * One optional slot per editor. A slot is filled when the server refuses that edit and emptied
 * when a later one succeeds, so a refused price table does not disturb a refused brand list.
 */
type Pending = { choice?: CategoryChoice; prices?: ServicePriceEntity[]; brands?: Brand[] };

/**
 * A card frame with a title, an optional button and a body. A null or empty button text leaves the
 * button out altogether, which is how the price and brand cards show that there is nothing to set.
 */
function Card({
  title,
  button,
  onPressed,
  testId,
  children,
}: {
  title: string;
  button?: string | null;
  onPressed?: () => void;
  testId: string;
  children: React.ReactNode;
}) {
  return (
    <div className={styles.card} data-testid={testId}>
      <div className={styles.head}>
        <span className={`text_333_16 ${styles.title}`}>{title}</span>
        {button ? (
          <Button
            border="1px solid #3C7EFE"
            borderRadius="999px"
            className={styles.pill}
            onPressed={onPressed}
            data-testid={`${testId}-button`}
          >
            <span className="text_main_14">{button}</span>
          </Button>
        ) : null}
      </div>
      <div className={styles.body}>{children}</div>
    </div>
  );
}

const grey = (text: string) => <span className={`text_7f_14 ${styles.grey}`}>{text}</span>;

/**
 * One component serves both tabs: status 0 is titled as the main service and other values as the
 * secondary one. The same status goes into every read and update, so the two tabs address
 * different services of the same master.
 */
export function TabServiceCategory({ id, status }: { id: number; status: number }) {
  const [service] = useState(() => new MasterHttpService());
  const [record, setRecord] = useState<MasterServiceInfoEntity | null>(null);
  // Edits the server refused, so the next "修改" reopens on them.
  const pending = useRef<Pending>({});
  // Shared by the three editors below, so an open price editor also blocks the category and brand
  // buttons.
  const busy = useRef(false);
  const base = useBaseState({
    initData: async () => {
      setRecord(await service.getServiceInfo(id, status));
      base.dismissLoading();
    },
  });

  // A failed reload keeps what is shown; the request layer has told why.
  const reload = async () => {
    // A null answer leaves record alone, so the cards stay on screen and the refresh list is told
    // of the failure through the return value.
    const next = await service.getServiceInfo(id, status);
    if (next) setRecord(next);
    return next !== null;
  };

  /** One editor at a time: a double tap must not push two. */
  const guarded = (run: (r: MasterServiceInfoEntity) => Promise<void>) => () => {
    if (busy.current || !record) return;
    busy.current = true;
    // The lock is held until the whole flow has settled, including the update, the toast and the
    // reload, and is freed on errors as well.
    void run(record).finally(() => {
      busy.current = false;
    });
  };

  // Opens the category editor, sends the confirmed choice and reloads. The cards are not changed
  // from the result directly: they wait for the reload, so they show what the server made of it.
  const editCategory = guarded(async (r) => {
    const copy = r.copy();
    // A refused choice wins. Otherwise the editor's two inputs are put together from the record:
    // the id and name become the category, and the type, skill and category lists become the
    // service type.
    const given = pending.current.choice ?? {
      selectCategory: CategoryEntity.fromJson({ id: copy.serviceId, name: copy.serviceName }),
      selectServiceType: Object.assign(new ServiceTypeEntity(), {
        type: copy.type,
        skill: copy.skill,
        category: copy.category,
      }),
    };
    const result = await base.gotoWidget<CategoryChoice>(
      <EditServiceCategory
        status={status}
        selectCategory={given.selectCategory}
        selectServiceType={given.selectServiceType}
      />,
    );
    // No result means the editor was left without confirming; nothing is sent and an earlier
    // refused choice is kept.
    if (!result) return;
    const ok = await service.updateServiceInfo(id, result.selectCategory, result.selectServiceType, status);
    if (!ok) {
      // Only this slot is written, so refused prices or brands survive a refused category.
      pending.current.choice = result;
      return;
    }
    // Empties all three slots, not just choice: a price table or brand list kept from before was
    // edited under the previous category and must not reopen under the new one.
    pending.current = {};
    await reload();
    await base.toast('服务数据已更新');
  });

  const editPrices = guarded(async (r) => {
    // The price editor writes each keystroke into the table it is given. It therefore gets the
    // table of a copy, not the one in record that the price card is drawn from.
    const table = pending.current.prices ?? r.copy().priceTable ?? [];
    const result = await base.gotoWidget<ServicePriceEntity[]>(<EditServicePrice priceTable={table} />);
    if (!result) return;
    // The update takes the whole table, not just the changed rows. On a refusal the same table is
    // stored, so the typed prices are there when the editor opens again.
    if (!(await service.updateServicePrice(id, status, result))) {
      pending.current.prices = result;
      return;
    }
    // Clears its own slot only; the category is unchanged, so a refused brand list still fits.
    pending.current.prices = undefined;
    await base.toast('服务价格已更新');
    await reload();
  });

  // Same path as the prices. Ticks are set in place on the brand objects, hence the copy, and the
  // editor returns undefined when there are no brands to choose from, which ends the flow without
  // a request.
  const editBrands = guarded(async (r) => {
    const list = pending.current.brands ?? r.copy().brand ?? [];
    const result = await base.gotoWidget<Brand[]>(<EditServiceBrand brandList={list} />);
    if (!result) return;
    if (!(await service.updateServiceBrand(id, status, result))) {
      pending.current.brands = result;
      return;
    }
    pending.current.brands = undefined;
    await base.toast('服务品牌已更新');
    await reload();
  });

  // The price and brand cards each have three states. With an empty table there is a grey note and
  // no button; with a table but no priced item, a note and '设置'; with at least one priced item,
  // the prices and '修改'. Two price groups whose items have no price thus give '设置'.
  const cards = (r: MasterServiceInfoEntity) => {
    const table = r.priceTable ?? [];
    const priced = pricedItems(table);
    const brands = r.brand ?? [];
    // An empty text stands for brands that are offered but not ticked, so it selects the '设置'
    // state rather than an empty cell.
    const brandText = getBrandText(brands);
    return (
      <>
        <Card
          title={status === 0 ? '主服务类目' : '副服务类目'}
          button="修改"
          onPressed={editCategory}
          testId="service-category-card"
        >
          <CellItemWidget label="服务类目:" value={r.serviceName} />
          <CellItemWidget label="服务类型:" value={getCategoryText(r.type)} />
          <CellItemWidget label="服务类别:" value={getCategoryText(r.category)} />
        </Card>
        <Card
          title="服务价格"
          button={table.length === 0 ? null : priced.length > 0 ? '修改' : '设置'}
          onPressed={editPrices}
          testId="service-price-card"
        >
          {table.length === 0 ? (
            grey('暂不支持设置服务价格')
          ) : priced.length === 0 ? (
            grey('未设置服务价格')
          ) : (
            <div className={styles.prices}>
              {priced.map((p, i) => (
                <span key={i} className={styles.price} data-testid="service-price">
                  <span className="text_7f_14">{`${p.name ?? ''}:`}</span>
                  <span className="text_333_14">{`￥${p.price ?? ''}`}</span>
                </span>
              ))}
            </div>
          )}
        </Card>
        <Card
          title="服务品牌"
          button={brands.length === 0 ? null : brandText ? '修改' : '设置'}
          onPressed={editBrands}
          testId="service-brand-card"
        >
          {brands.length === 0 ? (
            grey('暂不支持设置服务品牌')
          ) : brandText ? (
            <CellItemWidget label="服务品牌:" value={brandText} />
          ) : (
            grey('未设置服务品牌')
          )}
        </Card>
      </>
    );
  };

  // A null serviceName means no service is set for this status. The empty note then takes the
  // place of the three cards, buttons included, but stays inside the refresh list so that a pull
  // can still bring in a service.
  const initView = () =>
    record === null ? (
      loading()
    ) : (
      <RefreshList className={tabs.content} onRefresh={reload}>
        <div data-testid={`master-service-${status}`}>
          {record.serviceName === null ? <EmptyWidget text="暂未设置服务类目" /> : cards(record)}
        </div>
      </RefreshList>
    );
  return <div className={tabs.tab}>{base.loadDef(initView)}</div>;
}

// The cards of a list of orders, separated by grey gaps; the lists and the search share it. The
// cards stand in blocks, and a block's countdowns tick only while it is on or near the screen.

import { useRef } from 'react';
import type { OrderItem } from '../../entity/order/order_list_entity';
import { rowKeys } from '../../utils/pager';
import { useNearScreen } from '../../utils/use_near_screen';
import { CountdownsRunning, OrderItemWidget } from './order_item_widget';
import styles from './order_cards.module.css';

// Few enough blocks that following them costs little while scrolling, small enough that a block
// coming near wakes only a few countdowns.
const blockSize = 10;

type Card = { order: OrderItem; key: string; index: number };

function Block({ cards, type }: { cards: Card[]; type: number }) {
  const box = useRef<HTMLDivElement>(null);
  const near = useNearScreen(box);
  return (
    <div ref={box} className={styles.cards}>
      <CountdownsRunning.Provider value={near}>
        {cards.map((c) => (
          <OrderItemWidget key={c.key} order={c.order} index={c.index} type={type} />
        ))}
      </CountdownsRunning.Provider>
    </div>
  );
}

export function OrderCards({ orders, type }: { orders: readonly OrderItem[]; type: number }) {
  const keys = rowKeys(orders, (o) => o.id);
  const blocks: Card[][] = [];
  orders.forEach((order, index) => {
    if (index % blockSize === 0) blocks.push([]);
    blocks[blocks.length - 1]!.push({ order, key: keys[index]!, index });
  });
  return (
    <div className={styles.cards} data-testid="order-cards">
      {blocks.map((cards, i) => (
        <Block key={i} cards={cards} type={type} />
      ))}
    </div>
  );
}

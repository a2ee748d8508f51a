// The figures card of one period: asks its figures once when first built, then follows the holder.

import { useEffect, useRef } from 'react';
import type { HomeStatisticsEntity } from '../../entity/home/home/home_statistics_entity';
import { HomeNotifier } from '../../provider/home/home_notifier';
import { useRead, useSelect } from '../../utils/notifier_provider';
import styles from './home.module.css';

export type StatisticsCardProps = {
  entity: HomeStatisticsEntity | null;
  /** How many leading values are dark; the rest are red. */
  darkCount?: number;
  className?: string;
};

/** The cells of a period's figures; an unloaded period keeps its space, invisible. */
export function StatisticsCard({ entity, darkCount = 2, className }: StatisticsCardProps) {
  return (
    <div
      className={`${styles.card} ${className ?? ''}`}
      style={{ opacity: entity ? 1 : 0 }}
      data-testid={entity ? 'statistics-card' : 'statistics-card-empty'}
    >
      {(entity?.data ?? []).map((item, i) => (
        <div key={i} className={styles.cell} data-testid="statistics-cell">
          <span className={i < darkCount ? styles.value : styles.valueRed} data-testid="statistics-value">
            {item.value ?? ''}
          </span>
          <span className={styles.name}>{item.name ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

export function HomeStatisticsWidget({ type }: { type: number }) {
  const home = useRead(HomeNotifier);
  const entity = useSelect(HomeNotifier, (h) => h.statistics[type - 1] ?? null);
  useOnce(() => void home.getHomeStatistics(type));
  return <StatisticsCard entity={entity} />;
}

/** Runs `start` once for the life of the view, after its creation. */
export function useOnce(start: () => void): void {
  const started = useRef(false);
  const latest = useRef(start);
  latest.current = start;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    queueMicrotask(() => latest.current());
  }, []);
}

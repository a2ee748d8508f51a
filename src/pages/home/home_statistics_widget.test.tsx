/*
 * Renders StatisticsCard from a hand-made period, without the holder that HomeStatisticsWidget
 * reads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { HomeStatisticsEntity, StatisticsItem } from '../../entity/home/home/home_statistics_entity';
import { StatisticsCard } from './home_statistics_widget';

afterEach(cleanup);

function period(values: (string | null)[]): HomeStatisticsEntity {
  const e = new HomeStatisticsEntity();
  // Each figure gets a name from its index (n0, n1), so only the value can be absent.
  e.data = values.map((value, i) => Object.assign(new StatisticsItem(), { value, name: `n${i}` }));
  return e;
}

describe('StatisticsCard', () => {
  // The one card of the home tab and the performance page.
  it('shows an absent value as empty text', () => {
    render(<StatisticsCard entity={period(['12', null, '0', null])} />);
    // Nulls keep their cells, so four values give four texts, and '0' is still shown.
    expect(screen.getAllByTestId('statistics-value').map((v) => v.textContent)).toEqual(['12', '', '0', '']);
  });
});

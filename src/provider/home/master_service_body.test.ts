/*
 * Checks the update body that serviceInfoBody builds from an id, a category, the chosen attributes
 * and a status. The chosen attributes are read from JSON text by the entity's own reader, so
 * absent and null lists take the same path as server data.
 */
import { describe, expect, it } from 'vitest';
import { CategoryEntity } from '../../entity/home/master/category_entity';
import { serviceTypeEntityFromJson } from '../../entity/home/master/master_service_info_entity';
import { serviceInfoBody } from './master_http_service';

const text = (v: unknown) => JSON.stringify(v);

describe('service update body', () => {
  it('send the service update with its keys in order and only the given attributes', () => {
    const chosen = serviceTypeEntityFromJson(text({ type: [{ id: 1, check: true }], category: [{ id: 2 }] }));
    const body = serviceInfoBody(9, CategoryEntity.fromJson({ id: 3, name: 'X' }), chosen, 1);
    // Object.keys follows insertion order, which toMatchObject would not check; skill keeps its
    // key although the input has none.
    expect(Object.keys(body)).toEqual([
      'id',
      'service_id',
      'service_name',
      'type',
      'category',
      'skill',
      'status',
    ]);
    expect(body).toMatchObject({ id: 9, service_id: 3, service_name: 'X', skill: null, status: 1 });
    expect((body.category as { id: number }[]).map((a) => a.id)).toEqual([2]);
  });

  it('writes an absent list as null, as the record writes it', () => {
    const chosen = serviceTypeEntityFromJson(text({ type: [{ id: 1 }], category: null }));
    const body = serviceInfoBody(9, CategoryEntity.fromJson({ id: 3, name: 'X' }), chosen, 0);
    expect(body).toMatchObject({ category: null, skill: null });
    // JSON.stringify drops undefined properties, so the round trip proves that both keys really
    // reach the wire as null.
    expect(JSON.parse(JSON.stringify(body))).toMatchObject({ category: null, skill: null });
  });
});

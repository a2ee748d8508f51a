/*
 * Checks that the evaluation record survives a round trip unchanged, that absent keys become null
 * and that a wrong type or payload is refused. Errors must be a TypeError even for text that is no
 * JSON, where a bare JSON.parse would throw a SyntaxError.
 */
import { describe, expect, it } from 'vitest';
import { OrderEvaluateEntity, orderEvaluateEntityFromJson } from './order_evaluate_entity';

/**
 * The keys stand in the writer's order, because the round trip compares JSON strings, where order
 * counts. Each failing case overrides one of them.
 */
const full = {
  id: 701,
  star: 4,
  order_id: 'LY1',
  content: '不错',
  type: 1,
  created_at: '2026-12-20 10:00',
  title: '满意',
};

describe('evaluation record', () => {
  it('reads every key and writes them back in order; an empty object is all null', () => {
    const e = orderEvaluateEntityFromJson(JSON.stringify(full));
    expect(e).toMatchObject({ star: 4, orderId: 'LY1', createdAt: '2026-12-20 10:00', title: '满意' });
    expect(JSON.stringify(e.toJson())).toBe(JSON.stringify(full));
    expect(Object.values(OrderEvaluateEntity.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
    // An out-of-range rating is the server's to send; the view bounds it.
    expect(OrderEvaluateEntity.fromJson({ star: 9 }).star).toBe(9);
  });

  it.each([
    ['a rating as text', { star: '4' }],
    ['a fractional rating', { star: 3.5 }],
    ['a comment as a number', { content: 5 }],
    ['the time as an object', { created_at: {} }],
  ])('fails the whole read on %s', (_, bad) => {
    expect(() => orderEvaluateEntityFromJson(JSON.stringify({ ...full, ...bad }))).toThrow(TypeError);
  });

  it.each(['[]', 'null', '"x"', 'not json'])('fails on the payload %s', (text) => {
    expect(() => orderEvaluateEntityFromJson(text)).toThrow(TypeError);
  });
});

import { describe, expect, it } from 'vitest';
import { geoFailed, geoNotFound, readGeoAnswer } from './geocoder';

describe('geocoder answers', () => {
  it.each([
    [
      { status: '1', count: '1', geocodes: [{ location: '116.40,39.90' }] },
      { point: { lng: '116.40', lat: '39.90' } },
    ],
    [{ status: '1', count: '0', geocodes: [] }, { message: geoNotFound }],
    [{ status: '0', info: 'INVALID_USER_KEY' }, { message: 'INVALID_USER_KEY' }],
    // Malformed successes read as nothing found.
    [{ status: '1', count: 'x', geocodes: [{ location: '1,2' }] }, { message: geoNotFound }],
    [{ status: '1', count: '1', geocodes: [] }, { message: geoNotFound }],
    [{ status: '1', count: '1', geocodes: [{ location: '116.40' }] }, { message: geoNotFound }],
    [{ status: '1', count: '1' }, { message: geoNotFound }],
    [null, { message: geoFailed }],
  ])('reads %j', (body, outcome) => {
    expect(readGeoAnswer(body)).toEqual(outcome);
  });
});

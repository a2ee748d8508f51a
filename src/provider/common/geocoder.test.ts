/*
 * Covers the geocoder in two halves: how an answer body becomes a point or a message, and what URL
 * a lookup requests. The first half calls the reader directly; the second runs the whole lookup
 * with the global fetch replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/api';
import { config } from '../../config';
import { geocode, geoFailed, geoNotFound, readGeoAnswer } from './geocoder';

afterEach(() => vi.unstubAllGlobals());

describe('geocoder answers', () => {
  // A count of "x" fails the digits test and becomes 0, and "116.40" splits into one part where
  // two are needed. A null body has no status, so it reads as a failure, not as nothing found.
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

describe('geocoder request', () => {
  it('appends key and address to the configured address as it stands, each value encoded', async () => {
    const urls: string[] = [];
    vi.stubGlobal('fetch', (url: string) => {
      urls.push(url);
      return Promise.resolve(new Response('{"status":"1","count":"1","geocodes":[{"location":"1,2"}]}'));
    });
    // Holds the characters that would break a query if left raw: "&" would start a second key, "#"
    // would cut the rest off and "+" would be read back as a space.
    const address = '广东省广州市 天河路1号&key=x#2=3+4';
    expect(await geocode(address)).toEqual({ point: { lng: '1', lat: '2' } });
    // The configured address must already contain its "?", because the key is appended with "&".
    expect(Api.amapGeo.endsWith('?parameters')).toBe(true);
    expect(urls).toEqual([
      `${Api.amapGeo}&key=${encodeURIComponent(config.geoKey)}&address=${encodeURIComponent(address)}`,
    ]);
    // What a query reader takes out of it is the whole address.
    expect(new URL(urls[0]!).searchParams.get('address')).toBe(address);
  });
});

// The outside geocoding service: its own client, so none of the app's signed headers, token or
// base address reach a third party. The URL carries the key, so it is never logged.

import axios from 'axios';
import { Api } from '../../api/api';
import { fetchTransport } from '../../api/service/transport';
import { config } from '../../config';

export type GeoPoint = { lng: string; lat: string };
export type GeoOutcome = { point: GeoPoint } | { message: string };

export const geoNotFound = '请输入正确的常驻地址';
export const geoFailed = '网络开小差啦,请重试';

/** A success that cannot be read is "nothing found", like a count of zero. */
export function readGeoAnswer(body: unknown): GeoOutcome {
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  if (b.status !== '1') return { message: typeof b.info === 'string' ? b.info : geoFailed };
  const count = typeof b.count === 'string' && /^\d+$/.test(b.count) ? Number(b.count) : 0;
  const first: unknown = Array.isArray(b.geocodes) ? b.geocodes[0] : undefined;
  const location = (first as { location?: unknown } | undefined)?.location;
  const parts = typeof location === 'string' ? location.split(',') : [];
  if (count < 1 || parts.length < 2 || !parts[0] || !parts[1]) return { message: geoNotFound };
  return { point: { lng: parts[0], lat: parts[1] } };
}

/**
 * The configured address as it stands (it ends in "?parameters"), then key and address, each
 * encoded as a value so that no "&", "#" or "=" of the address can change the query.
 */
function geoRequestUrl(text: string): string {
  return `${Api.amapGeo}&key=${encodeURIComponent(config.geoKey)}&address=${encodeURIComponent(text)}`;
}

export async function geocode(text: string): Promise<GeoOutcome> {
  // The app's own transport (the bundle carries no other), but none of its interceptors.
  const client = axios.create({ adapter: fetchTransport, connectTimeout: 10000, receiveTimeout: 10000 });
  try {
    const answer = await client.get(geoRequestUrl(text), { validateStatus: () => true });
    if (answer.status !== 200) return { message: geoFailed };
    const body: unknown = typeof answer.data === 'string' ? safeParse(answer.data) : answer.data;
    return readGeoAnswer(body);
  } catch {
    return { message: geoFailed };
  }
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

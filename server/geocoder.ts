// The stand-in's own geocoder at "/v3/geocode/geo": no signed headers, the key and address in
// the query. An address holding "查无此地" finds nothing; one holding "拒绝" is refused.

export const geoPath = '/v3/geocode/geo';
const demoKeys = new Set(['dev-geo-key', 'tst-geo-key']);

export function geocodeAnswer(query: URLSearchParams) {
  const key = query.get('key') ?? '';
  const address = query.get('address') ?? '';
  if (!demoKeys.has(key)) return { status: '0', info: 'INVALID_USER_KEY', count: '0', geocodes: [] };
  if (address.includes('拒绝'))
    return { status: '0', info: 'SERVICE_NOT_AVAILABLE', count: '0', geocodes: [] };
  if (!address.trim() || address.includes('查无此地'))
    return { status: '1', info: 'OK', count: '0', geocodes: [] };
  // A stable point for a text, so a test can predict it.
  let h = 0;
  for (const ch of address) h = (h * 31 + ch.codePointAt(0)!) % 10000;
  const lng = (113 + h / 10000).toFixed(6);
  const lat = (23 + (h % 1000) / 1000).toFixed(6);
  return {
    status: '1',
    info: 'OK',
    count: '1',
    geocodes: [{ formatted_address: address, location: `${lng},${lat}` }],
  };
}

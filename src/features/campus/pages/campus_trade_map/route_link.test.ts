/*
 * Pins down the exact links built for a trade point: a marker without a phone position, a walking
 * route with one, and null when the listing's coordinates are unusable. Full strings fix parameter
 * order and encoding, while later cases parse the link back to show that no character of a place
 * name leaks into the query structure.
 */
import { describe, expect, test } from 'vitest';
import { coordinateValue, routeLink } from './route_link';

const HOST = 'https://uri.amap.com';
/**
 * Defaults apply when an argument is left out, not when it is null, so item('操场', null, null)
 * really has no coordinates.
 */
const item = (
  meetingPlace: string,
  latitude: number | null = 30.231496,
  longitude: number | null = 120.202442,
) => ({
  meetingPlace,
  latitude,
  longitude,
});

describe('routeLink', () => {
  // Both links put longitude before latitude, the reverse of the fixture's argument order; %2C is
  // the comma between them.
  test.each([
    [
      'a marker without a position',
      item('澄湾图书馆正门'),
      null,
      'https://uri.amap.com/marker?position=120.202442%2C30.231496&coordinate=wgs84&name=%E6%BE%84%E6%B9%BE%E5%9B%BE%E4%B9%A6%E9%A6%86%E6%AD%A3%E9%97%A8',
    ],
    [
      'a walking route from the position',
      item('北门驿站'),
      { latitude: 30.2318, longitude: 120.2028 },
      'https://uri.amap.com/navigation?from=120.2028%2C30.2318%2C%E5%BD%93%E5%89%8D%E4%BD%8D%E7%BD%AE&to=120.202442%2C30.231496%2C%E5%8C%97%E9%97%A8%E9%A9%BF%E7%AB%99&mode=walk&coordinate=wgs84&src=tidefern&callnative=0',
    ],
  ])('%s', (_, target, position, expected) => {
    expect(routeLink(target, position, HOST)).toBe(expected);
  });

  test.each([
    ['  ', '校园交易点'],
    ['A&B 楼 #2', 'A&B 楼 #2'],
    ['东门=南门?', '东门=南门?'],
    ['100% 自提', '100% 自提'],
  ])('the place %j travels whole as %j, every value encoded', (place, name) => {
    // The default coordinates are valid, so the link cannot be null here.
    const link = routeLink(item(place), null, HOST)!;
    const url = new URL(link);
    // A raw "&" or "#" in a name would add a key or cut the query short, so the exact key list
    // proves the name stayed one value.
    expect([...url.searchParams.keys()]).toEqual(['position', 'coordinate', 'name']);
    expect(url.searchParams.get('name')).toBe(name);
    // Checks the undecoded text as well, since parsing alone would accept some characters that
    // were left unencoded.
    expect(link.split('&name=')[1]).toMatch(/^[A-Za-z0-9._~+%-]*$/);
  });

  test('keeps ".0" on whole coordinates and goes to the configured host', () => {
    const link = routeLink(
      item('操场', 30, 120),
      { latitude: -1, longitude: 0 },
      'https://maps.example.edu/uri',
    );
    // Parsing shows that the host's own path "/uri" is kept in front of "/navigation".
    const url = new URL(link!);
    expect(url.origin + url.pathname).toBe('https://maps.example.edu/uri/navigation');
    expect(url.searchParams.get('from')).toBe('0.0,-1.0,当前位置');
    expect(url.searchParams.get('to')).toBe('120.0,30.0,操场');
  });

  // Latitude 91 is off the globe. In the second case a valid phone position does not make up for a
  // listing without coordinates.
  test('gives no link without valid coordinates', () => {
    expect(routeLink(item('操场', 91, 120), null, HOST)).toBeNull();
    expect(routeLink(item('操场', null, null), { latitude: 30, longitude: 120 }, HOST)).toBeNull();
  });

  // Negative zero prints as "0" and counts as an integer, hence "0.0". 1e-7 is not an integer and
  // keeps its exponent form.
  test.each([
    [120.202442, '120.202442'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '0.0'],
    [1e-7, '1e-7'],
  ])('%d is written %s', (value, text) => {
    expect(coordinateValue(value)).toBe(text);
  });
});

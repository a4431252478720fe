/*
 * Runs ids through `planPosition` and `planAddress` in turn and compares the whole URL, including
 * the fallback to floor 1 for values that are neither strings nor numbers.
 */
import { planAddress, planPosition } from './planAddress';

const base = 'https://mall.example';

describe('plan address', () => {
  it.each([
    [undefined, '/plan/mobile-app/?floor=1'],
    ['', '/plan/mobile-app/?floor=1'],
    ['3-14', '/plan/mobile-app/?floor=3&areaid=3-14'],
    ['2', '/plan/mobile-app/?floor=2&areaid=2'],
    ['marvessa', '/plan/mobile-app/?floor=m&areaid=marvessa'],
    [205, '/plan/mobile-app/?floor=2&areaid=205'],
    // an odd id stays one value and adds no parameters
    ['1&floor=9#x', '/plan/mobile-app/?floor=1&areaid=1%26floor%3D9%23x'],
    [{ id: 1 }, '/plan/mobile-app/?floor=1'],
  ])('id %p opens %s', (id, path) => {
    // Passing `base` explicitly keeps the result independent of the configured site URL.
    expect(planAddress(planPosition(id), base)).toBe(base + path);
  });
});

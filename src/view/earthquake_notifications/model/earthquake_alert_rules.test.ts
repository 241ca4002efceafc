/*
 * Checks the rules behind the alert preferences without a screen or a server: how a place name
 * becomes the value that is sent, which numbers the two wheels offer, how turning one wheel
 * combines with the other, and how the cubit replaces its state. The tables put each input beside
 * its expected result.
 */
import { EarthQuakeNotificationsCubit } from '@/view/earthquake_notifications/viewmodel/earth_quake_notifications_cubit';
import {
  magnitudeOnTenthsTurned,
  magnitudeOnWholeTurned,
  tenthsFor,
  wheelPositions,
  wholeParts,
} from './magnitude_wheel';
import { placeNames, placeValue } from './place_names';

describe('place values', () => {
  it.each([
    ['Tüm Türkiye', 'turkey'],
    ['İstanbul', 'i\u0307stanbul'],
    ['İzmir', 'i\u0307zmir'],
    ['Iğdır', 'iğdır'],
    ['Isparta', 'isparta'],
    ['Şanlıurfa', 'şanlıurfa'],
    ['Çanakkale', 'çanakkale'],
  ])('%s stands for %s', (name, value) => {
    expect(placeValue(name)).toBe(value);
  });

  it('lists the whole country and the 81 provinces, Mersin between Isparta and İstanbul', () => {
    expect(placeNames).toHaveLength(82);
    expect(new Set(placeNames).size).toBe(82);
    expect(placeNames.slice(38, 42)).toEqual(['Iğdır', 'Isparta', 'Mersin', 'İstanbul']);
  });
});

describe('magnitude wheels', () => {
  it('offers 3 to 9, and only 0 tenths under 9', () => {
    expect(wholeParts).toEqual([3, 4, 5, 6, 7, 8, 9]);
    // A whole part of 9 leaves only 0, because 9.1 would already lie above the largest magnitude.
    expect(tenthsFor(8)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(tenthsFor(9)).toEqual([0]);
  });

  it.each([
    ['8.5, whole part to 9', magnitudeOnWholeTurned(9, 5), 9],
    ['4.3, whole part to 6', magnitudeOnWholeTurned(6, 3), 6.3],
    ['3.0, tenths to 7', magnitudeOnTenthsTurned(3, 7), 3.7],
    ['4.2, tenths to 3 (no 4.300000000000001)', magnitudeOnTenthsTurned(4, 3), 4.3],
  ])('%s reports %d', (_case, reported, value) => {
    expect(reported).toBe(value);
  });

  it.each([
    [3, { whole: 3, tenths: 0 }],
    [4.3, { whole: 4, tenths: 3 }],
    [8.9, { whole: 8, tenths: 9 }],
    [9, { whole: 9, tenths: 0 }],
    // Stored values outside the wheels' range start at their nearest end.
    [2.5, { whole: 3, tenths: 0 }],
    [9.6, { whole: 9, tenths: 0 }],
  ])('a stored %d starts the wheels at %j', (magnitude, positions) => {
    // The tenths need rounding to come out whole: 4.3 - 4 is slightly under 0.3 in floating point,
    // so cutting off the decimals would give 2.
    expect(wheelPositions(magnitude)).toEqual(positions);
  });
});

describe('EarthQuakeNotificationsCubit', () => {
  it('starts at 3 with no place and keeps the other value on each change', async () => {
    const cubit = new EarthQuakeNotificationsCubit();
    expect(cubit.state).toEqual({ minMagnitude: 3, location: undefined });
    // Kept for the identity check below; toEqual alone would also pass if the cubit changed its
    // state object in place.
    const first = cubit.state;
    cubit.changeLocation('şanlıurfa');
    cubit.changeMinMagnitude(5.5);
    expect(cubit.state).toEqual({ minMagnitude: 5.5, location: 'şanlıurfa' });
    expect(cubit.state).not.toBe(first);
    await cubit.close();
  });
});

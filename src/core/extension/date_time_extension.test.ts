/*
 * Checks the Turkish date forms in two ways. Forms of dates built from local fields run in this
 * process, since such a date reads back the same fields in whatever zone the tests run. Parsing of
 * texts with and without a zone runs in child processes, one per zone, which print their results
 * as JSON for comparison.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import {
  DateTimeExtension,
  toDatetimeTitleForm,
  toHourAndMinute,
  toSubtitleForm,
  toTitleForm,
} from './date_time_extension';

const run = promisify(execFile);
const printDateForms = path.join(__dirname, 'test_support', 'print_date_forms.ts');

describe('date and time forms', () => {
  // Date counts months from 0, so 2 is March here, while monthtoString counts from 1.
  const morning = new Date(2024, 2, 5, 9, 5);
  const evening = new Date(2023, 11, 31, 23, 59);

  it.each([
    [morning, '09:05', '05 Mart 2024', '05 Mart 2024, 09:05', '5 Mart, 09:05'],
    [evening, '23:59', '31 Aralık 2023', '31 Aralık 2023, 23:59', '31 Aralık, 23:59'],
    [new Date(2024, 0, 1, 0, 0), '00:00', '01 Ocak 2024', '01 Ocak 2024, 00:00', '1 Ocak, 00:00'],
    [new Date(999, 7, 15, 12, 30), '12:30', '15 Ağustos 999', '15 Ağustos 999, 12:30', '15 Ağustos, 12:30'],
  ])('formats %s', (date, hourAndMinute, title, datetimeTitle, subtitle) => {
    expect([
      toHourAndMinute(date),
      toTitleForm(date),
      toDatetimeTitleForm(date),
      toSubtitleForm(date),
    ]).toEqual([hourAndMinute, title, datetimeTitle, subtitle]);
  });

  // A demand's time written with a zone ("Z", an offset) moves into the device's zone, as an
  // earthquake's does; one written without a zone stays as written. A process's zone is fixed when
  // it starts (setting process.env.TZ inside a test changes nothing), so each zone gets a process.
  const demandTexts = ['2024-03-05T04:56:00.000Z', '2024-03-05T23:40:00+03:00', '2024-03-05T07:56:00'];
  // Worked through: 04:56Z is 07:56 in Istanbul, and 23:40+03:00 is 20:40 in UTC. The third text
  // has no zone and reads 07:56 on both devices.
  it.each([
    [
      'Europe/Istanbul',
      [
        ['07:56', '5 Mart, 07:56'],
        ['23:40', '5 Mart, 23:40'],
        ['07:56', '5 Mart, 07:56'],
      ],
      '09:05',
    ],
    [
      'UTC',
      [
        ['04:56', '5 Mart, 04:56'],
        ['20:40', '5 Mart, 20:40'],
        ['07:56', '5 Mart, 07:56'],
      ],
      '06:05',
    ],
  ])(
    'on a device in %s shows demands at %j and an earthquake of 09:05+03:00 at %s',
    async (zone, demands, earthquake) => {
      // TZ comes after the spread so that it replaces a zone inherited from the parent's
      // environment.
      const { stdout } = await run(process.execPath, ['--import', 'tsx', printDateForms, ...demandTexts], {
        env: { ...process.env, TZ: zone },
      });
      // The whole output is parsed, so the script may print nothing besides its one JSON value.
      expect(JSON.parse(stdout)).toEqual({ demands, earthquake });
    },
    30_000,
  );

  // The last three rows have no month: 0 and 13 fall outside the array, and 2.5 fails the integer
  // test before any lookup.
  it.each([
    [1, 'Ocak'],
    [2, 'Şubat'],
    [3, 'Mart'],
    [4, 'Nisan'],
    [5, 'Mayıs'],
    [6, 'Haziran'],
    [7, 'Temmuz'],
    [8, 'Ağustos'],
    [9, 'Eylül'],
    [10, 'Ekim'],
    [11, 'Kasım'],
    [12, 'Aralık'],
    [0, ''],
    [13, ''],
    [2.5, ''],
  ])('names month %d in Turkish', (month, name) => {
    expect(DateTimeExtension.monthtoString(month)).toBe(name);
  });
});

/**
 * Which clock a date is read on. Dates parsed from a text with a zone that must be shown as sent
 * (a demand's time) are read on 'utc'; everything else on the device's 'local' clock.
 */
export type DateTimeZone = 'local' | 'utc';

const turkishMonths = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];

interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

function fieldsOf(date: Date, zone: DateTimeZone): DateFields {
  return zone === 'utc'
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
      };
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The month's Turkish name whatever the app's language (1 is "Ocak"); any other number gives "". */
function monthtoString(month: number): string {
  return (Number.isInteger(month) && turkishMonths[month - 1]) || '';
}

function dayWithZero(date: Date, zone: DateTimeZone = 'local'): string {
  return twoDigits(fieldsOf(date, zone).day);
}

function hourWithZero(date: Date, zone: DateTimeZone = 'local'): string {
  return twoDigits(fieldsOf(date, zone).hour);
}

function minuteWithZero(date: Date, zone: DateTimeZone = 'local'): string {
  return twoDigits(fieldsOf(date, zone).minute);
}

/** 09:05 */
function toHourAndMinute(date: Date, zone: DateTimeZone = 'local'): string {
  return `${hourWithZero(date, zone)}:${minuteWithZero(date, zone)}`;
}

/** 05 Mart 2024 */
function toTitleForm(date: Date, zone: DateTimeZone = 'local'): string {
  const { year, month, day } = fieldsOf(date, zone);
  return `${twoDigits(day)} ${monthtoString(month)} ${year}`;
}

/** 05 Mart 2024, 09:05 */
function toDatetimeTitleForm(date: Date, zone: DateTimeZone = 'local'): string {
  return `${toTitleForm(date, zone)}, ${toHourAndMinute(date, zone)}`;
}

/** 5 Mart, 09:05 */
function toSubtitleForm(date: Date, zone: DateTimeZone = 'local'): string {
  const { month, day } = fieldsOf(date, zone);
  return `${day} ${monthtoString(month)}, ${toHourAndMinute(date, zone)}`;
}

/** The date and time forms that screens share. */
export const DateTimeExtension = {
  dayWithZero,
  hourWithZero,
  minuteWithZero,
  monthtoString,
  toHourAndMinute,
  toTitleForm,
  toDatetimeTitleForm,
  toSubtitleForm,
};

export {
  dayWithZero,
  hourWithZero,
  minuteWithZero,
  monthtoString,
  toDatetimeTitleForm,
  toHourAndMinute,
  toSubtitleForm,
  toTitleForm,
};

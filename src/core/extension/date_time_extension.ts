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

/**
 * The fields on the device's clock. Times that must show what the server wrote (a demand's) are
 * parsed "as written" into these fields already, so no form converts anything.
 */
function fieldsOf(date: Date): DateFields {
  return {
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

function dayWithZero(date: Date): string {
  return twoDigits(fieldsOf(date).day);
}

function hourWithZero(date: Date): string {
  return twoDigits(fieldsOf(date).hour);
}

function minuteWithZero(date: Date): string {
  return twoDigits(fieldsOf(date).minute);
}

/** 09:05 */
function toHourAndMinute(date: Date): string {
  return `${hourWithZero(date)}:${minuteWithZero(date)}`;
}

/** 05 Mart 2024 */
function toTitleForm(date: Date): string {
  const { year, month, day } = fieldsOf(date);
  return `${twoDigits(day)} ${monthtoString(month)} ${year}`;
}

/** 05 Mart 2024, 09:05 */
function toDatetimeTitleForm(date: Date): string {
  return `${toTitleForm(date)}, ${toHourAndMinute(date)}`;
}

/** 5 Mart, 09:05 */
function toSubtitleForm(date: Date): string {
  const { month, day } = fieldsOf(date);
  return `${day} ${monthtoString(month)}, ${toHourAndMinute(date)}`;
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

// Run by date_time_extension.test.ts in a child process, because a process's time zone is fixed
// when it starts: prints the forms of a demand's and an earthquake's time as the screens read them.
import { parseIsoAsWritten, parseIsoToLocal } from '../../../endpoints/responses/iso_date_time';
import { toHourAndMinute, toSubtitleForm } from '../date_time_extension';

const demand = parseIsoAsWritten('2024-03-05T09:05:00.000Z')!;
const earthquake = parseIsoToLocal('2024-03-05T09:05:00+03:00')!;
process.stdout.write(
  JSON.stringify({
    demand: [toHourAndMinute(demand), toSubtitleForm(demand)],
    earthquake: toHourAndMinute(earthquake),
  }),
);

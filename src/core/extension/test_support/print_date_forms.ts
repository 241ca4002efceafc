// Run by date_time_extension.test.ts in a child process, because a process's time zone is fixed
// when it starts: prints the forms that the screens show for demand times (argv) and for an
// earthquake's time written at +03:00.
import { parse } from '@/core/extension/validation';
import { toHourAndMinute, toSubtitleForm } from '@/core/extension/date_time_extension';
import { parseIsoToLocal } from '@/endpoints/responses/iso_date_time';
import { SingleDemandModel } from '@/endpoints/responses/single_demand_model';

const demandWire = {
  state: 'emergency',
  _id: 'd1',
  victim_user: { _id: 'u1', name: 'Ayşe', surname: 'Yılmaz' },
  system_note: '',
};

const demands = process.argv.slice(2).map((written) => {
  const { date } = parse(SingleDemandModel.schema, { ...demandWire, date: written });
  return [toHourAndMinute(date), toSubtitleForm(date)];
});
const earthquake = parseIsoToLocal('2024-03-05T09:05:00+03:00');
process.stdout.write(
  JSON.stringify({ demands, earthquake: earthquake === undefined ? null : toHourAndMinute(earthquake) }),
);

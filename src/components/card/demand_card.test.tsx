/*
 * Renders `DemandCard` from response-shaped data passed through `SingleDemandModel.fromResponse`,
 * so the parsing and the card's wording are tested together. The expected texts are Turkish, which
 * is why translations are loaded before any test runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { initTranslations } from '@/core/init/language/init_translations';
import { DemandDetailsRequirementsModel } from '@/core/init/navigation/models/demand_details_requirements_model';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { SingleDemandModel } from '@/endpoints/responses/single_demand_model';
import { DemandCard } from './demand_card';

/**
 * A base response without a phone number; tests spread it and replace only the fields they are
 * about.
 */
const wire = {
  state: 'inTheWreck',
  _id: 'd-7',
  victim_user: { _id: 'u-1', name: 'Ayşe', surname: 'Demir', degree: 'firstDegreeRelative' },
  system_note: '',
  date: '2024-03-05T09:05:00Z',
};

beforeAll(() => initTranslations());

describe('DemandCard', () => {
  it('shows the state, the time on the device’s clock, the relation and "-" for a missing number', () => {
    render(<DemandCard demand={SingleDemandModel.fromResponse(wire)} />);
    // `getByText` throws on more than one match, so '-' also proves that only the phone line fell
    // back, not the relation.
    for (const shown of ['Durum: Enkaz Altında', 'Saat: 09:05', 'Ayşe Demir', 'Birinci Derece Yakın', '-'])
      expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('says she is safe, and since when', () => {
    const safeAt = '2024-03-05T09:20:00Z';
    render(
      <DemandCard demand={SingleDemandModel.fromResponse({ ...wire, state: 'safe', safe_date: safeAt })} />,
    );
    // The expected time is built with local getters, so it follows the time zone of the machine
    // running the test.
    const time = new Date(safeAt);
    const hhmm = `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;
    expect(screen.getByText(`Durum: Güvende (${hhmm})`)).toBeOnTheScreen();
  });

  it('shows an unknown relation as it came, and opens the demand on a tap', () => {
    // The spy replaces the real navigation, so a tap only records its arguments.
    const open = jest.spyOn(NavigationService.instance, 'navigateToPage').mockResolvedValue(undefined);
    render(
      <DemandCard
        demand={SingleDemandModel.fromResponse({
          ...wire,
          victim_user: { ...wire.victim_user, degree: 'neighbour' },
        })}
      />,
    );
    expect(screen.getByText('neighbour')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    // Arguments are compared by content, so a fresh model with the same id matches.
    expect(open).toHaveBeenCalledWith('/demand_details_view', new DemandDetailsRequirementsModel('d-7'));
    // The service instance is shared, so the real method is put back for whatever runs afterwards.
    open.mockRestore();
  });
});

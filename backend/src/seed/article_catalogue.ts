import { articleCategories } from '../content/article_categories';

export interface ArticleSeed {
  category: string;
  title: string;
  content: string;
  pictures: string[];
  /** Days before seeding. */
  ageDays: number;
}

// Texts written for this service.
export const articleCatalogue: ArticleSeed[] = [
  {
    category: articleCategories.notices,
    title: 'Prepare an emergency bag for every member of the household',
    pictures: ['emergency-kit', 'water-supply'],
    ageDays: 2,
    content:
      'An emergency bag lets you leave a damaged building within a minute and get through the first days on your own. Keep one per person, close to the door.\n\n' +
      'Pack drinking water, food that keeps without cooking, a torch with spare batteries, a whistle, a small first aid kit, the medicines you take every day, copies of your identity documents, some cash, warm clothes and a power bank.\n\n' +
      'Check the bag twice a year: replace water and food before they expire and make sure the clothes still fit the children.',
  },
  {
    category: articleCategories.notices,
    title: 'Drop, cover and hold on: what to do while the ground shakes',
    pictures: ['drop-cover-hold'],
    ageDays: 5,
    content:
      'When the shaking starts, drop to your hands and knees before it knocks you down. Cover your head and neck under a sturdy table or next to an inner wall, away from windows and tall furniture. Hold on until the shaking stops.\n\n' +
      'Do not run outside or use the lift while the building moves. Most injuries happen to people who try to move during the shaking and are hit by falling objects.\n\n' +
      'After the shaking, check yourself and the people around you, then leave calmly if the building is damaged.',
  },
  {
    category: articleCategories.notices,
    title: 'Agree on a meeting point with your family',
    pictures: ['meeting-point'],
    ageDays: 9,
    content:
      'Phone lines are often overloaded after a large earthquake. Agree in advance where your family meets if you cannot reach each other: one place near home and one outside the neighbourhood.\n\n' +
      'Choose open spaces away from buildings, walls and power lines. Make sure every family member, including children, knows both places and how to get there on foot.',
  },
  {
    category: articleCategories.notices,
    title: 'Add your family members so they hear from you in an emergency',
    pictures: [],
    ageDays: 12,
    content:
      'The family members you add in the application are told at once when you raise an emergency call: they receive a notification with your position and can open the route to you.\n\n' +
      'Add the people who would come looking for you, with the phone number they use every day. If they are members of the service too, they see your calls in their notifications.',
  },
  {
    category: articleCategories.culture,
    title: 'Living with earthquakes: how cities on fault lines plan ahead',
    pictures: ['city-skyline'],
    ageDays: 3,
    content:
      'Cities built near active faults cannot avoid earthquakes, but they can decide how well they come through them. Building codes, regular inspections and the strengthening of old schools and hospitals make the largest difference.\n\n' +
      'Open spaces matter too: parks and squares become gathering areas, and wide streets keep the way open for rescue teams. Neighbourhood volunteer groups that train together are often the first help to arrive.',
  },
  {
    category: articleCategories.culture,
    title: 'Water and food for the first 72 hours',
    pictures: ['water-supply', 'emergency-kit'],
    ageDays: 7,
    content:
      'Plan for at least three days without running water, electricity or shops. Count about four litres of water per person per day, for drinking and basic hygiene.\n\n' +
      'Choose food you already eat and that needs no cooking: canned fish and beans, dried fruit, nuts, crackers. Do not forget a manual can opener, food for pets and what babies or elderly relatives need.',
  },
  {
    category: articleCategories.culture,
    title: 'Making a family plan together',
    pictures: ['family-plan'],
    ageDays: 15,
    content:
      'A family plan answers a few questions before they become urgent: who picks up the children from school, where you meet, whom you call first, and who checks on the elderly neighbour next door.\n\n' +
      'Write the plan down, keep a copy in every emergency bag and go through it together once a year. Children cope better when they know what will happen.',
  },
  {
    category: articleCategories.experts,
    title: 'Reading a seismogram: what magnitude and depth tell you',
    pictures: ['seismograph'],
    ageDays: 4,
    content:
      'Magnitude measures the energy an earthquake releases: each whole step means about 32 times more energy. A magnitude 6 earthquake releases roughly a thousand times the energy of a magnitude 4.\n\n' +
      'Depth changes what you feel. A shallow earthquake of moderate magnitude can shake a town strongly, while a deeper one of the same magnitude is felt more weakly but over a wider area.',
  },
  {
    category: articleCategories.experts,
    title: 'Why the great faults of Anatolia keep moving',
    pictures: ['fault-lines', 'mountain-valley'],
    ageDays: 10,
    content:
      'Anatolia is squeezed between the Arabian and Eurasian plates and pushed westwards, a few centimetres each year. The strain builds along the large faults in the north and the east until the rock breaks.\n\n' +
      'This is why earthquakes in the region often follow one another along the same fault over years or decades, and why preparation is a permanent task rather than a reaction to the last event.',
  },
  {
    category: articleCategories.experts,
    title: 'Aftershocks: why the days after a large earthquake still matter',
    pictures: ['mountain-valley'],
    ageDays: 18,
    content:
      'A large earthquake is followed by many smaller ones as the crust settles. Their number falls quickly over the first days, but a strong aftershock can still damage buildings already weakened.\n\n' +
      'Stay out of damaged buildings until they have been inspected, keep your emergency bag at hand and follow the announcements of the authorities.',
  },
];

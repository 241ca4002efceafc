/*
 * Generates earthquakes scattered around a fixed table of places, ready to be inserted by the
 * store. The two exported functions choose only the start time, the seed and the numbering, and
 * leave the work to earthquakesBefore, which steps back in time from that start. Random numbers
 * are drawn in a fixed order, so equal arguments give equal lists. Adding or moving a place, or
 * adding a draw, therefore changes the generated data, and tests that look at the first entry may
 * notice.
 */
import type { NewEarthquake } from '../earthquakes/earthquake_store';

/**
 * A centre around which earthquakes are scattered, with the names that are copied onto each of
 * them.
 */
interface Place {
  /**
   * Null where there is no city to name, as for the point in the Aegean Sea. District can be null
   * on its own, as for Rhodes.
   */
  city: string | null;
  district: string | null;
  region_name: string;
  emsc_region: string;
  /**
   * Decimal degrees. Each earthquake is moved from here by at most 0.08 either way, so Silivri at
   * 40.8 gives latitudes from 40.72 to 40.88.
   */
  latitude: number;
  longitude: number;
  /**
   * Set both country fields or neither. Each has its own default, so a country given without its
   * code would be stored with the code TR.
   */
  country?: string;
  country_code?: string;
}

// Seismically active places in and around Turkey.
const places: Place[] = [
  {
    city: 'İstanbul',
    district: 'Silivri',
    region_name: 'Marmara',
    emsc_region: 'SEA OF MARMARA',
    latitude: 40.8,
    longitude: 28.2,
  },
  {
    city: 'Balıkesir',
    district: 'Sındırgı',
    region_name: 'Marmara',
    emsc_region: 'WESTERN TURKEY',
    latitude: 39.24,
    longitude: 28.17,
  },
  {
    city: 'Çanakkale',
    district: 'Ayvacık',
    region_name: 'Marmara',
    emsc_region: 'WESTERN TURKEY',
    latitude: 39.6,
    longitude: 26.4,
  },
  {
    city: 'Bursa',
    district: 'Mustafakemalpaşa',
    region_name: 'Marmara',
    emsc_region: 'WESTERN TURKEY',
    latitude: 40.04,
    longitude: 28.4,
  },
  {
    city: 'Kocaeli',
    district: 'Gölcük',
    region_name: 'Marmara',
    emsc_region: 'WESTERN TURKEY',
    latitude: 40.7,
    longitude: 29.85,
  },
  {
    city: 'Düzce',
    district: 'Gölyaka',
    region_name: 'Black Sea',
    emsc_region: 'NORTHWESTERN TURKEY',
    latitude: 40.78,
    longitude: 31.0,
  },
  {
    city: 'İzmir',
    district: 'Seferihisar',
    region_name: 'Aegean',
    emsc_region: 'NEAR THE COAST OF WESTERN TURKEY',
    latitude: 38.1,
    longitude: 26.8,
  },
  {
    city: 'İzmir',
    district: 'Bergama',
    region_name: 'Aegean',
    emsc_region: 'WESTERN TURKEY',
    latitude: 39.12,
    longitude: 27.18,
  },
  {
    city: 'Manisa',
    district: 'Akhisar',
    region_name: 'Aegean',
    emsc_region: 'WESTERN TURKEY',
    latitude: 38.92,
    longitude: 27.84,
  },
  {
    city: 'Muğla',
    district: 'Datça',
    region_name: 'Aegean',
    emsc_region: 'DODECANESE ISLANDS-TURKEY BORDER REGION',
    latitude: 36.6,
    longitude: 27.75,
  },
  {
    city: 'Denizli',
    district: 'Buldan',
    region_name: 'Aegean',
    emsc_region: 'WESTERN TURKEY',
    latitude: 38.05,
    longitude: 28.83,
  },
  {
    city: 'Aydın',
    district: 'Kuşadası',
    region_name: 'Aegean',
    emsc_region: 'WESTERN TURKEY',
    latitude: 37.86,
    longitude: 27.26,
  },
  {
    city: 'Kütahya',
    district: 'Simav',
    region_name: 'Aegean',
    emsc_region: 'WESTERN TURKEY',
    latitude: 39.1,
    longitude: 28.95,
  },
  {
    city: 'Afyonkarahisar',
    district: 'Sultandağı',
    region_name: 'Aegean',
    emsc_region: 'WESTERN TURKEY',
    latitude: 38.53,
    longitude: 31.23,
  },
  {
    city: 'Antalya',
    district: 'Kaş',
    region_name: 'Mediterranean',
    emsc_region: 'EASTERN MEDITERRANEAN SEA',
    latitude: 36.0,
    longitude: 29.6,
  },
  {
    city: 'Adana',
    district: 'Kozan',
    region_name: 'Mediterranean',
    emsc_region: 'CENTRAL TURKEY',
    latitude: 37.45,
    longitude: 35.8,
  },
  {
    city: 'Hatay',
    district: 'Antakya',
    region_name: 'Mediterranean',
    emsc_region: 'TURKEY-SYRIA BORDER REGION',
    latitude: 36.2,
    longitude: 36.16,
  },
  {
    city: 'Kahramanmaraş',
    district: 'Pazarcık',
    region_name: 'Mediterranean',
    emsc_region: 'CENTRAL TURKEY',
    latitude: 37.49,
    longitude: 37.29,
  },
  {
    city: 'Kahramanmaraş',
    district: 'Elbistan',
    region_name: 'Mediterranean',
    emsc_region: 'CENTRAL TURKEY',
    latitude: 38.2,
    longitude: 37.2,
  },
  {
    city: 'Malatya',
    district: 'Doğanşehir',
    region_name: 'Eastern Anatolia',
    emsc_region: 'EASTERN TURKEY',
    latitude: 38.1,
    longitude: 37.88,
  },
  {
    city: 'Malatya',
    district: 'Pütürge',
    region_name: 'Eastern Anatolia',
    emsc_region: 'EASTERN TURKEY',
    latitude: 38.2,
    longitude: 38.87,
  },
  {
    city: 'Adıyaman',
    district: 'Gölbaşı',
    region_name: 'Southeastern Anatolia',
    emsc_region: 'EASTERN TURKEY',
    latitude: 37.78,
    longitude: 37.64,
  },
  {
    city: 'Elazığ',
    district: 'Sivrice',
    region_name: 'Eastern Anatolia',
    emsc_region: 'EASTERN TURKEY',
    latitude: 38.44,
    longitude: 39.3,
  },
  {
    city: 'Bingöl',
    district: 'Karlıova',
    region_name: 'Eastern Anatolia',
    emsc_region: 'EASTERN TURKEY',
    latitude: 39.3,
    longitude: 41.0,
  },
  {
    city: 'Van',
    district: 'Erciş',
    region_name: 'Eastern Anatolia',
    emsc_region: 'EASTERN TURKEY',
    latitude: 39.03,
    longitude: 43.36,
  },
  {
    city: 'Erzincan',
    district: 'Üzümlü',
    region_name: 'Eastern Anatolia',
    emsc_region: 'EASTERN TURKEY',
    latitude: 39.71,
    longitude: 39.7,
  },
  {
    city: 'Erzurum',
    district: 'Aşkale',
    region_name: 'Eastern Anatolia',
    emsc_region: 'EASTERN TURKEY',
    latitude: 39.92,
    longitude: 40.7,
  },
  {
    city: 'Sivas',
    district: 'Kangal',
    region_name: 'Central Anatolia',
    emsc_region: 'CENTRAL TURKEY',
    latitude: 39.23,
    longitude: 37.39,
  },
  {
    city: 'Konya',
    district: 'Ilgın',
    region_name: 'Central Anatolia',
    emsc_region: 'CENTRAL TURKEY',
    latitude: 38.28,
    longitude: 31.91,
  },
  {
    city: 'Tokat',
    district: 'Niksar',
    region_name: 'Black Sea',
    emsc_region: 'CENTRAL TURKEY',
    latitude: 40.59,
    longitude: 36.95,
  },
  {
    city: 'Sinop',
    district: 'Gerze',
    region_name: 'Black Sea',
    emsc_region: 'BLACK SEA',
    latitude: 41.9,
    longitude: 35.5,
  },
  {
    city: 'Gaziantep',
    district: 'İslahiye',
    region_name: 'Southeastern Anatolia',
    emsc_region: 'TURKEY-SYRIA BORDER REGION',
    latitude: 37.03,
    longitude: 36.63,
  },
  {
    city: 'Hakkari',
    district: 'Yüksekova',
    region_name: 'Eastern Anatolia',
    emsc_region: 'TURKEY-IRAN BORDER REGION',
    latitude: 37.57,
    longitude: 44.28,
  },
  {
    city: 'Rhodes',
    district: null,
    region_name: 'South Aegean',
    emsc_region: 'DODECANESE ISLANDS, GREECE',
    latitude: 36.3,
    longitude: 28.0,
    country: 'Greece',
    country_code: 'GR',
  },
  {
    city: null,
    district: null,
    region_name: 'Aegean Sea',
    emsc_region: 'AEGEAN SEA',
    latitude: 39.3,
    longitude: 25.6,
  },
];

/** A small deterministic generator, so every seeding gives the same list. */
function mulberry32(seed: number): () => number {
  // Brings any seed into the unsigned 32-bit range, in which the steps below work.
  let state = seed >>> 0;
  return () => {
    // The state moves on by an odd constant and wraps at 2 to the power 32, so it passes through
    // every 32-bit value before it repeats.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the exact low 32 bits; an ordinary product could exceed what a number holds
    // exactly and lose them. Setting the lowest bit makes the multiplier odd.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the value non-negative, and the divisor is 2 to the power 32, so results run
    // from 0 up to but not including 1. The index into places relies on 1 never coming out.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Shifts the decimal point, rounds and shifts back: 3.14159 with 1 digit becomes 31.4159, then 31,
 * then 3.1.
 */
const round = (value: number, digits: number) => Math.round(value * 10 ** digits) / 10 ** digits;

/** Recent earthquakes ending shortly before `now`, newest first. */
export function recentEarthquakes(now: number, count = 60): NewEarthquake[] {
  // Ids fall with age: for a count of 60 the newest gets 20240000 + 60 * 37 = 20242220 and the
  // oldest 20240037.
  return earthquakesBefore(now - 7 * 60 * 1000, count, 20230206, (i) => String(20240000 + (count - i) * 37));
}

/** Earthquakes older than `time`, newest first, for lengthening the list; a seed of their own. */
export function olderEarthquakes(time: number, count: number): NewEarthquake[] {
  // Ids rise with age here and start at 19990000 in each call. They stay below those of
  // recentEarthquakes for lists of up to some 250000 entries.
  return earthquakesBefore(time - 10 * 60 * 1000, count, 19990817, (i) => String(19990000 + i));
}

/**
 * The first earthquake happens at start itself and each later one at least 10 minutes before the
 * previous, so the list is newest first without sorting and no two share a time. A count of 0
 * gives an empty list. The callback receives 0 for the newest entry.
 */
function earthquakesBefore(
  start: number,
  count: number,
  seed: number,
  emscId: (index: number) => string,
): NewEarthquake[] {
  // A new generator per call, with the same number of draws for each entry: a larger count
  // lengthens the list and leaves the earlier places, times and magnitudes as they were.
  const random = mulberry32(seed);
  const quakes: NewEarthquake[] = [];
  let time = start;
  for (let i = 0; i < count; i += 1) {
    // With 35 places, a draw of 0.5 gives 17.5 and so index 17. The draw is below 1, so the index
    // stays in range; the fallback satisfies the type of an indexed read.
    const place = places[Math.floor(random() * places.length)] ?? places[0]!;
    // Few large, many small: an exponential spread of magnitudes above 1.8.
    const magnitude = Math.min(round(1.8 + -Math.log10(1 - random() * 0.999) * 1.1, 1), 6.4);
    // Magnitudes come out between 1.8 and 5.1: a draw of 0.5 gives about 2.1, and the factor 0.999
    // keeps the logarithm away from zero. The fields below draw in the order they are written, so
    // reordering them changes the values.
    quakes.push({
      emsc_id: emscId(i),
      occurred_at: time,
      city: place.city,
      district: place.district,
      region_name: place.region_name,
      country: place.country ?? 'Türkiye',
      country_code: place.country_code ?? 'TR',
      emsc_region: place.emsc_region,
      latitude: round(place.latitude + (random() - 0.5) * 0.16, 4),
      longitude: round(place.longitude + (random() - 0.5) * 0.16, 4),
      depth: round(2 + random() * 24, 1),
      magnitude,
    });
    // Steps back 10 to 480 minutes in whole milliseconds; a draw of 0.5 gives 245 minutes.
    time -= Math.round((10 + random() * 470) * 60 * 1000);
  }
  return quakes;
}

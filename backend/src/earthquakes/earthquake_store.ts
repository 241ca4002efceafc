/*
 * Keeps earthquakes in the database and decides whom one concerns. A new quake gets its ids on
 * insert, and the returned row then feeds both the wire form and the matching against a member's
 * alert preference.
 */
import type { Db } from '../db/open_database';
import { newId } from '../ids';
import { placeValue, wholeCountry } from './provinces';

export interface EarthquakeRow {
  id: string;
  emsc_id: string;
  occurred_at: number;
  city: string | null;
  district: string | null;
  region_name: string | null;
  country: string | null;
  country_code: string | null;
  emsc_region: string;
  latitude: number;
  longitude: number;
  depth: number;
  magnitude: number;
}

export type NewEarthquake = Omit<EarthquakeRow, 'id' | 'emsc_id'> & { emsc_id?: string };

export function insertEarthquake(db: Db, quake: NewEarthquake): EarthquakeRow {
  // The new id follows the spread, so it wins over one carried in by the input. Without an
  // emsc_id, the occurrence time and six hex characters of a fresh id make one.
  const row: EarthquakeRow = {
    ...quake,
    id: newId(),
    emsc_id: quake.emsc_id ?? `${quake.occurred_at}${newId().slice(0, 6)}`,
  };
  db.prepare(
    `INSERT INTO earthquakes (id, emsc_id, occurred_at, city, district, region_name, country, country_code, emsc_region, latitude, longitude, depth, magnitude)
     VALUES (@id, @emsc_id, @occurred_at, @city, @district, @region_name, @country, @country_code, @emsc_region, @latitude, @longitude, @depth, @magnitude)`,
  ).run(row);
  return row;
}

export function latestEarthquakes(db: Db, limit = 100): EarthquakeRow[] {
  return db
    .prepare('SELECT * FROM earthquakes ORDER BY occurred_at DESC LIMIT ?')
    .all(limit) as EarthquakeRow[];
}

export function earthquakeToWire(row: EarthquakeRow): Record<string, unknown> {
  const address: Record<string, string> = {};
  // Null parts are left out instead of being sent as null, so a quake with no known place has an
  // empty address object.
  for (const key of ['city', 'district', 'region_name', 'country', 'country_code'] as const) {
    const value = row[key];
    if (value !== null) address[key] = value;
  }
  return {
    _id: row.id,
    emsc_id: row.emsc_id,
    date: new Date(row.occurred_at).toISOString(),
    address,
    emsc_region: row.emsc_region,
    location: { latitude: row.latitude, longtitude: row.longitude },
    depth: row.depth,
    magnitude: row.magnitude,
  };
}

export interface AlertPreference {
  member_id: string;
  min_magnitude: number;
  location: string;
}

/**
 * A magnitude equal to the minimum matches: 4.0 meets a minimum of 4.0, 3.9 does not. A quake
 * without a city reaches only whole-country preferences, because there is no place to compare.
 */
export function alertMatches(preference: AlertPreference, quake: EarthquakeRow): boolean {
  if (quake.magnitude < preference.min_magnitude) return false;
  return (
    preference.location === wholeCountry ||
    (quake.city !== null && placeValue(quake.city) === preference.location)
  );
}

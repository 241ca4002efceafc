import crypto from 'node:crypto';

export interface Coordinate {
  latitude: number;
  longtitude: number;
}

const kmPerDegree = 111.32;

// Real numbers on the wire: a whole value would read as an integer to a strict client.
function real(value: number): number {
  const rounded = Math.round(value * 1e6) / 1e6;
  return Number.isInteger(rounded) ? rounded + 1e-6 : rounded;
}

/**
 * A street-like route from a rescue point 1.2 to 2.4 km from the victim to the victim. It is derived
 * from the demand id, so the same demand always gets the same route.
 */
export function rescueRoute(demandId: string, victim: Coordinate): Coordinate[] {
  const seed = crypto.createHash('sha256').update(demandId).digest();
  const unit = (index: number) => (seed[index] ?? 0) / 255;
  const bearing = unit(0) * 2 * Math.PI;
  const distanceKm = 1.2 + unit(1) * 1.2;
  const lonScale = kmPerDegree * Math.max(Math.cos((victim.latitude * Math.PI) / 180), 0.01);
  const dLat = (distanceKm * Math.cos(bearing)) / kmPerDegree;
  const dLon = (distanceKm * Math.sin(bearing)) / lonScale;

  // Leave along the north-south axis first, then turn, with small bends like a street grid.
  const steps = 6;
  const points: Coordinate[] = [];
  for (let step = 0; step <= steps; step += 1) {
    const t = step / steps;
    const latShare = Math.min(t * 2, 1);
    const lonShare = Math.max(t * 2 - 1, 0);
    const bend = step === 0 || step === steps ? 0 : (unit(2 + step) - 0.5) * 0.0008;
    points.push({
      latitude: real(victim.latitude + dLat * (1 - latShare) + bend),
      longtitude: real(victim.longtitude + dLon * (1 - lonShare) - bend),
    });
  }
  points[points.length - 1] = { latitude: real(victim.latitude), longtitude: real(victim.longtitude) };
  return points;
}

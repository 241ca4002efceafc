/**
 * A demand id arrives from a push message or the inbox, so it is outside data: it becomes a path
 * segment only when it cannot name another path (empty, "." or "..", or holding a "/").
 */
export function isUsableDemandId(demandId: string): boolean {
  return demandId !== '' && demandId !== '.' && demandId !== '..' && !demandId.includes('/');
}

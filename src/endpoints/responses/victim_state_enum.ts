/** A victim's state; the wire text is the member's name. */
export enum VictimStateEnum {
  emergency = 'emergency',
  injured = 'injured',
  inTheWreck = 'inTheWreck',
  safe = 'safe',
}

const known = new Set<string>(Object.values(VictimStateEnum));

/** Any text that is not one of the four states reads as an emergency. */
export function victimStateOf(text: string): VictimStateEnum {
  return known.has(text) ? (text as VictimStateEnum) : VictimStateEnum.emergency;
}

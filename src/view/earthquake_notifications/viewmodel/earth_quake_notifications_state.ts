/** What the pickers show; a new object on every change. */
export class EarthQuakeNotificationsState {
  constructor(
    readonly minMagnitude: number,
    /** "turkey" or a province's place value; none until the member or the backend gives one. */
    readonly location: string | undefined,
  ) {}
}

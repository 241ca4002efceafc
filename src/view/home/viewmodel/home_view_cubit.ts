import { Cubit } from '@/core/base/bloc';

export const homeTabCount = 5;

/** The shell's selected tab; any screen inside a tab switches tabs by emitting an index. */
export class HomeViewCubit extends Cubit<number> {
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor -- makes the base's protected constructor public
  constructor(initialIndex: number) {
    super(initialIndex);
  }

  /** An index outside the five tabs is ignored; the current one changes nothing. */
  override emit(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= homeTabCount) return;
    super.emit(index);
  }
}

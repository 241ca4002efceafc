import { Cubit } from '@/core/base/bloc';
import { isHomeTabIndex } from '@/core/init/navigation/home_tab_positions';

/** The shell's selected tab; any screen inside a tab switches tabs by emitting an index. */
export class HomeViewCubit extends Cubit<number> {
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor -- makes the base's protected constructor public
  constructor(initialIndex: number) {
    super(initialIndex);
  }

  /** An index outside the five tabs is ignored; the current one changes nothing. */
  override emit(index: number): void {
    if (!isHomeTabIndex(index)) return;
    super.emit(index);
  }
}

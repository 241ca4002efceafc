import { Cubit } from '@/core/base/bloc';
import { categoryTabs } from '@/view/main/model/category_tab';

/** The selected category tab of the home page. */
export class CategoryTabCubit extends Cubit<number> {
  constructor() {
    super(0);
  }

  select(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < categoryTabs.length) this.emit(index);
  }
}

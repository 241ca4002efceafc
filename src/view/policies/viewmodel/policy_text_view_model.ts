import { ScreenViewModel } from '@/core/base/view/screen_view_model';
import { readTextAsset } from '@/core/init/asset/read_text_asset';
import type { PolicyText } from './policy_texts';
import { PolicyTextCubit } from './policy_text_cubit';

export interface PolicyTextViewModelDependencies {
  readonly policy: PolicyText;
  /** Reads a shipped text file; the app's reader unless a test gives its own. */
  readonly read?: (asset: number) => Promise<string>;
}

/** One legal text: read from its shipped file when the screen starts. */
export class PolicyTextViewModel extends ScreenViewModel {
  readonly text = this.holder(() => new PolicyTextCubit(this.deps.read ?? readTextAsset));

  constructor(private readonly deps: PolicyTextViewModelDependencies) {
    super();
  }

  get policy(): PolicyText {
    return this.deps.policy;
  }

  readonly onInit = (): void => this.text().load(this.deps.policy.asset);
}

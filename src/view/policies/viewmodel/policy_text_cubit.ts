import { Cubit } from '@/core/base/bloc';
import { readTextAsset } from '@/core/init/asset/read_text_asset';

/**
 * The text of one shipped text file, none until it has been read. A file that cannot be read
 * leaves it none, so the screen keeps its progress indicator.
 */
export class PolicyTextCubit extends Cubit<string | undefined> {
  constructor(private readonly read: (asset: number) => Promise<string> = readTextAsset) {
    super(undefined);
  }

  readonly load = (asset: number): void => {
    this.read(asset).then(
      (text) => this.emit(text),
      (error: unknown) => {
        if (__DEV__) console.warn('a policy text could not be read', error);
      },
    );
  };
}

import type { SvgAssetPath } from '@/components/picture/svg_assets';

/** One tile of the victim panel's grid; title and module come translated. */
export interface ContactPersonInformationsCardModel {
  readonly title: string;
  readonly value: string;
  /** The unit after the value, if any. */
  readonly module: string | undefined;
  readonly iconPath: SvgAssetPath;
}

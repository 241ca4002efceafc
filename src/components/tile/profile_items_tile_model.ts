import type { SvgAssetPath } from '@/components/picture/svg_assets';
import type { TileTrailingIcon } from './tile_trailing_icon';

/** One menu row of `ProfileItemsTile`. */
export class ProfileItemsTileModel {
  readonly iconPath: SvgAssetPath;
  readonly trailingIcon: TileTrailingIcon | undefined;
  readonly title: string;
  readonly subtitle: string | undefined;
  /** A warning line under the subtitle, in the error colour. */
  readonly note: string | undefined;
  /** Width of the picture inside its circle; the `TileIcon` default when absent. */
  readonly iconWidth: number | undefined;
  readonly onTap: () => void;

  constructor(fields: {
    iconPath: SvgAssetPath;
    trailingIcon?: TileTrailingIcon;
    title: string;
    subtitle?: string;
    note?: string;
    iconWidth?: number;
    onTap: () => void;
  }) {
    this.iconPath = fields.iconPath;
    this.trailingIcon = fields.trailingIcon;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.note = fields.note;
    this.iconWidth = fields.iconWidth;
    this.onTap = fields.onTap;
    Object.freeze(this);
  }
}

import type { SvgAssetPath } from '@/components/picture/svg_assets';

/** One data row of `UseInformationsTile`. */
export class UserInformationsTileModel {
  /** The row's icon; an empty text means none. */
  readonly iconPath: SvgAssetPath | '';
  readonly title: string;
  readonly subtitle: string | undefined;
  readonly actionText: string | undefined;
  readonly iconWidth: number | undefined;
  /** The icon's colour; its circle takes it at 10% opacity. */
  readonly color: string | undefined;
  readonly onTap: () => void;
  /** A 1-pixel divider under the row unless false. */
  readonly showDivider: boolean | undefined;

  constructor(fields: {
    iconPath: SvgAssetPath | '';
    title: string;
    subtitle?: string;
    actionText?: string;
    iconWidth?: number;
    color?: string;
    onTap: () => void;
    showDivider?: boolean;
  }) {
    this.iconPath = fields.iconPath;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.actionText = fields.actionText;
    this.iconWidth = fields.iconWidth;
    this.color = fields.color;
    this.onTap = fields.onTap;
    this.showDivider = fields.showDivider;
    Object.freeze(this);
  }
}

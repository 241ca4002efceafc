export type AppThemeData = {
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly tertiary: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly scrim: string;
  readonly canvasColor: string;
  readonly primaryColorLight: string;
  readonly dividerColor: string;
  readonly dividerThemeColor: string;
  readonly cardColor: string;
  readonly scrollbar: {
    readonly thumbVisibility: boolean;
    readonly thickness: number;
    readonly thumbColor: string;
    readonly interactive: boolean;
  };
  readonly appBar: {
    readonly backgroundColor: string;
    readonly elevation: number;
    readonly shadowColor: string;
    readonly iconColor: string;
    readonly centerTitle: boolean;
  };
  readonly tabBar: { readonly dividerColor: string };
  /**
   * The colour of an earthquake's magnitude, from weak to strong: each band's lower bound and its
   * colour, in rising order. Every colour carries white text at a contrast of 4.5:1 or more.
   */
  readonly magnitudeScale: readonly { readonly from: number; readonly color: string }[];
  readonly filledButton: {
    readonly backgroundColor: string;
    readonly foregroundColor: string;
    readonly fontSize: number;
    readonly fontWeight: '600';
  };
};

// Darkened from #3F73FF so white text on it, and it on white, pass 4.5:1.
const brandBlue = '#336AFF';

const lightTheme: AppThemeData = Object.freeze({
  primary: brandBlue,
  onPrimary: '#FFFFFF',
  secondary: '#DADADA',
  onSecondary: '#FFFFFF',
  // Darkened from #FA9818 (2.2:1) so the attention dialog's answer reads at 4.5:1 on white.
  tertiary: '#AD6404',
  // Darkened from #EB5659 for 4.5:1 as text on white and under white text.
  error: '#E5272B',
  onError: '#000000',
  background: '#FFFFFF',
  onBackground: '#000000',
  // Material light-green 500 and grey 900.
  surface: '#8BC34A',
  onSurface: '#212121',
  scrim: '#F8F8F8',
  canvasColor: '#FFFFFF',
  primaryColorLight: '#E6E6E6',
  dividerColor: '#ECECEC',
  dividerThemeColor: '#DADADA',
  cardColor: '#FFFFFF',
  scrollbar: Object.freeze({
    thumbVisibility: true,
    thickness: 4,
    thumbColor: '#D9D9D9',
    interactive: true,
  }),
  appBar: Object.freeze({
    backgroundColor: brandBlue,
    elevation: 0.1,
    shadowColor: '#ECECEC',
    iconColor: '#FFFFFF',
    centerTitle: true,
  }),
  tabBar: Object.freeze({ dividerColor: 'transparent' }),
  magnitudeScale: Object.freeze([
    Object.freeze({ from: -Infinity, color: '#2E7D32' }),
    Object.freeze({ from: 3, color: '#8A6300' }),
    Object.freeze({ from: 4, color: '#C2410C' }),
    Object.freeze({ from: 5, color: '#D80027' }),
    Object.freeze({ from: 6, color: '#8E0019' }),
  ]),
  filledButton: Object.freeze({
    backgroundColor: brandBlue,
    foregroundColor: '#FFFFFF',
    fontSize: 15,
    fontWeight: '600' as const,
  }),
});

export class AppThemeLight {
  private static _instance: AppThemeLight | undefined;

  static get instance(): AppThemeLight {
    this._instance ??= new AppThemeLight();
    return this._instance;
  }

  readonly theme: AppThemeData = lightTheme;

  /** The scale's colour for a magnitude. */
  magnitudeColor(magnitude: number): string {
    let color = this.theme.magnitudeScale[0]?.color ?? this.theme.error;
    for (const band of this.theme.magnitudeScale) if (magnitude >= band.from) color = band.color;
    return color;
  }

  private constructor() {}
}

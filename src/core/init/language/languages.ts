/** The locales the catalogues ship for, as the translation layer names them. */
export type AppLocale = 'tr-TR' | 'en-US' | 'ru-RU';

/**
 * The supported languages. Members are fixed instances, so they compare by identity;
 * `values` keeps the declared order, which the language lists rely on.
 */
export class Languages {
  static readonly turkish = new Languages('turkish', 0, 'tr-TR', 'Türkçe');
  static readonly russian = new Languages('russian', 1, 'ru-RU', 'Русский');
  static readonly english = new Languages('english', 2, 'en-US', 'English');

  static readonly values: readonly Languages[] = [Languages.turkish, Languages.russian, Languages.english];

  private constructor(
    readonly name: 'turkish' | 'russian' | 'english',
    readonly index: number,
    readonly toLocale: AppLocale,
    private readonly displayName: string,
  ) {}

  /** The language's own name, whatever the current language. */
  toString(): string {
    return this.displayName;
  }

  /** Maps a locale by its country code ("TR", "US", "RU"); anything else has no language. */
  static fromLocale(locale: string | undefined): Languages | undefined {
    const countryCode = locale?.split('-')[1];
    return Languages.values.find((language) => language.toLocale.split('-')[1] === countryCode);
  }
}

export function isAppLocale(value: unknown): value is AppLocale {
  return Languages.values.some((language) => language.toLocale === value);
}

// The app's own settings: the UI language (which also picks the currency and the demo data set), the
// theme mode, and whether the onboarding pages and the role tour were seen.
import type { Preferences } from '../platform/preferences';

export type AppLanguageCode = 'id' | 'en';

export class AppLanguage {
  static readonly id = new AppLanguage('id', 'Bahasa Indonesia');
  static readonly en = new AppLanguage('en', 'English');
  static readonly values: readonly AppLanguage[] = [AppLanguage.id, AppLanguage.en];

  private constructor(
    readonly code: AppLanguageCode,
    readonly label: string,
  ) {}

  get name(): AppLanguageCode {
    return this.code;
  }

  /** Only the exact code "en" is English; anything else is Indonesian. */
  static fromCode(code: string | null | undefined): AppLanguage {
    return code === 'en' ? AppLanguage.en : AppLanguage.id;
  }

  toString(): string {
    return `AppLanguage.${this.code}`;
  }
}

export const themeModes = ['system', 'light', 'dark'] as const;
export type ThemeMode = (typeof themeModes)[number];

export const settingsKeys = {
  language: 'settings_language',
  themeMode: 'settings_theme_mode',
  onboardingDone: 'settings_onboarding_done',
  tourDone: 'settings_tour_done',
} as const;

export class AppSettings {
  constructor(
    readonly language: AppLanguage = AppLanguage.id,
    readonly themeMode: ThemeMode = 'system',
    readonly onboardingDone: boolean = false,
    readonly tourDone: boolean = false,
  ) {}

  copyWith(changes: {
    language?: AppLanguage;
    themeMode?: ThemeMode;
    onboardingDone?: boolean;
    tourDone?: boolean;
  }): AppSettings {
    return new AppSettings(
      changes.language ?? this.language,
      changes.themeMode ?? this.themeMode,
      changes.onboardingDone ?? this.onboardingDone,
      changes.tourDone ?? this.tourDone,
    );
  }

  /** The settings as stored; anything missing or unrecognised reads as its default. */
  static read(preferences: Preferences): AppSettings {
    const storedMode = preferences.getString(settingsKeys.themeMode);
    return new AppSettings(
      AppLanguage.fromCode(preferences.getString(settingsKeys.language)),
      themeModes.find((mode) => mode === storedMode) ?? 'system',
      preferences.getBool(settingsKeys.onboardingDone) ?? false,
      preferences.getBool(settingsKeys.tourDone) ?? false,
    );
  }
}

/** The currency of a language's data set. */
export function currencyOf(language: AppLanguage): string {
  return language === AppLanguage.en ? 'USD' : 'IDR';
}

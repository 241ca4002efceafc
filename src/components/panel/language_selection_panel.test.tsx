/*
 * Runs the language panel against the real translation setup and language manager, with a
 * hand-made driver in place of a drawn sliding panel. The cases press switches and the header
 * arrow, then check what the manager, the redrawn texts, the stored locale and the controller
 * report.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initTranslations } from '@/core/init/language/init_translations';
import { LanguageManager } from '@/core/init/language/language_manager';
import { Languages } from '@/core/init/language/languages';
import { LanguageSelectionPanel } from './language_selection_panel';
import { SlidingPanelController, type SlidingPanelDriver } from './sliding_panel_controller';

/**
 * Gives a controller whose panel already stands open at 1. The driver jumps to its target at once
 * and resolves, so no case has to wait for an animation.
 */
function openPanel(): { controller: SlidingPanelController; driver: SlidingPanelDriver & { at: number } } {
  const controller = new SlidingPanelController();
  const driver = {
    at: 1,
    position: () => driver.at,
    animateTo: (target: number) => {
      driver.at = target;
      return Promise.resolve();
    },
  };
  controller.attach(driver);
  return { controller, driver };
}

const switchFor = (name: string) => screen.getByRole('switch', { name });

// The language manager is shared by all cases, so a switch to Russian would leak into the next
// one. Storage is emptied first, then Turkish is set, which the Turkish titles and button names
// below rely on.
beforeEach(async () => {
  await AsyncStorage.clear();
  await initTranslations();
  await LanguageManager.instance.changeLocale(Languages.turkish);
});

it('lists the languages by their own names and switches the app to Russian', async () => {
  const { controller } = openPanel();
  render(<LanguageSelectionPanel controller={controller} />);

  expect(screen.getAllByText('Dil Seçimi').length).toBeGreaterThan(0);
  expect(screen.getAllByText(/^(Türkçe|Русский|English)$/).map((node) => node.props.children)).toEqual([
    'Türkçe',
    'Русский',
    'English',
  ]);
  expect(switchFor('Türkçe')).toBeChecked();
  expect(switchFor('Русский')).not.toBeChecked();

  // The press starts an asynchronous locale change and the panel redraws after it. The async act
  // waits for that, so the checks below see the new language.
  await act(async () => {
    fireEvent.press(switchFor('Русский'));
  });

  expect(LanguageManager.instance.getCurrentLanguage()).toBe(Languages.russian);
  expect(screen.getAllByText('Выбор языка').length).toBeGreaterThan(0);
  expect(switchFor('Русский')).toBeChecked();
  expect(switchFor('Türkçe')).not.toBeChecked();
  expect(await AsyncStorage.getItem('locale')).toBe('ru-RU');
});

it('keeps the language when its own switch is turned off', async () => {
  const { controller } = openPanel();
  render(<LanguageSelectionPanel controller={controller} />);
  // Turkish is the current language, so this press asks to turn its switch off, which the panel
  // ignores.
  await act(async () => {
    fireEvent.press(switchFor('Türkçe'));
  });
  expect(LanguageManager.instance.getCurrentLanguage()).toBe(Languages.turkish);
  expect(switchFor('Türkçe')).toBeChecked();
});

it('closes the sliding panel from the header arrow', async () => {
  const { controller } = openPanel();
  render(<LanguageSelectionPanel controller={controller} />);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Paneli kapat' }));
  });
  expect(controller.isPanelClosed).toBe(true);
});

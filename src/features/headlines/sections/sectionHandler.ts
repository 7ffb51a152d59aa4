import { debugLog, errorText } from '../../../core/debugLog';
import { isRight } from '../../../core/either';
import type { Settings } from '../../../store/settings';
import type { SettingsManager } from '../../../store/settingsManager';
import type { HeadlinesRepository } from '../data/headlinesRepository';
import { NewsCategory } from '../../../navigation/newsCategory';
import type { NewsHeadline } from '../data/models/newsHeadline';
import { categoryOrder, contentSections } from '../../../navigation/categoryOrder';
import { sectionStore } from '../../../navigation/sectionStore';
import type { SpecialSectionState } from '../../../navigation/specialSectionState';
import type { SpecialInfoHandler } from './specialInfoHandler';

export const FX_RATES_SECTION = 'FX Rates';
export const PHOTOS_SECTION = 'Photos';
/** The place of the special section in the order list; its real name comes from the server. */
export const SPECIAL_PLACEHOLDER = 'Special';
/** The news tab the strip opens on while no headline names a section. */
export const NEWS_TAB = categoryOrder[0];

const CONTENT = new Set(contentSections);

export interface SectionHandler {
  /** Orders the sections anew from the headlines, the content sections and the user's choice. */
  orderSections(): Promise<void>;
  addSectionNamesFromHeadlines(names: string[], headlines: readonly NewsHeadline[]): void;
  copyCategoriesToArray(names: readonly string[], categories: NewsCategory[]): void;
  orderNewsCategoriesFromList(
    order: readonly string[],
    names: readonly string[],
    categories: NewsCategory[],
    special?: Promise<SpecialSectionState>,
  ): Promise<void>;
  insertCategoryByName(categories: NewsCategory[], name: string): void;
  safeInsertCategory(name: string, names: readonly string[], categories: NewsCategory[]): void;
  insertPhotosSection(categories: NewsCategory[]): void;
  /** `info`: the descriptor already asked for, when it is. */
  safeInsertSpecialSection(
    categories: NewsCategory[],
    info?: Promise<SpecialSectionState>,
  ): Promise<void>;
  safeInsertContentSection(name: string, categories: NewsCategory[]): Promise<void>;
  sectionHasContent(name: string): Promise<boolean>;
  reindexNewsCategories(categories: NewsCategory[]): void;
  /** The current section's index once `categories` are shown. */
  resetCurrentNewsCategory(categories: readonly NewsCategory[], current: number): number;
  /** Keeps the chosen sections only; answers the current section's index among them. */
  processCustomSections(categories: NewsCategory[], current: number): number;
  setRemoveList(categories: readonly NewsCategory[], removeList: string[]): void;
  removeListFromNewsCategories(categories: NewsCategory[], removeList: readonly string[]): void;
}

export class SectionHandlerImpl implements SectionHandler {
  /** The settings read by the last ordering. */
  settings: Settings | null = null;

  constructor(
    private readonly headlinesRepository: HeadlinesRepository,
    private readonly settingsManager: SettingsManager,
    private readonly specialInfoHandler: SpecialInfoHandler,
  ) {}

  async orderSections(): Promise<void> {
    try {
      // The special-section descriptor is asked for alongside the settings and headlines, so
      // the first section is known one round trip sooner; it is waited for at its place.
      const special = categoryOrder.includes(SPECIAL_PLACEHOLDER)
        ? this.specialInfoHandler.getSpecialInfo()
        : undefined;
      special?.catch(() => undefined);
      this.settings = await this.settingsManager.getSettings();
      const names: string[] = [];
      const result = await this.headlinesRepository.getHeadlines();
      const headlines = isRight(result) ? result.value : [];
      names.push(FX_RATES_SECTION);
      this.addSectionNamesFromHeadlines(names, headlines);
      const list: NewsCategory[] = [];
      this.copyCategoriesToArray(names, list);
      await this.orderNewsCategoriesFromList(categoryOrder, names, list, special);
      this.reindexNewsCategories(list);
      const current = this.processCustomSections(list, sectionStore.state.categoryIndex);
      if (headlines.length === 0) this.#insertNewsTab(list);
      // Published whole, once: a new list object, so holders of the old one keep its contents.
      sectionStore.setSections(list, current);
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
    }
  }

  /**
   * Without headlines the strip still opens on a news tab, whatever sections were chosen:
   * its page says why there is no news and offers to try again, where the first content
   * section would hide that (and the tab goes once headlines come).
   */
  #insertNewsTab(categories: NewsCategory[]): void {
    if (categories.some((c) => c.name === NEWS_TAB)) return;
    categories.unshift(new NewsCategory(0, NEWS_TAB));
    this.reindexNewsCategories(categories);
  }

  addSectionNamesFromHeadlines(names: string[], headlines: readonly NewsHeadline[]): void {
    const seen = new Set(names);
    for (const { section } of headlines) {
      // A headline without a section name belongs to none: a blank tab would open nothing.
      if (section === null || section.trim() === '' || seen.has(section)) continue;
      seen.add(section);
      names.push(section);
    }
  }

  copyCategoriesToArray(names: readonly string[], categories: NewsCategory[]): void {
    names.forEach((name, index) => categories.push(new NewsCategory(index, name)));
  }

  async orderNewsCategoriesFromList(
    order: readonly string[],
    names: readonly string[],
    categories: NewsCategory[],
    special?: Promise<SpecialSectionState>,
  ): Promise<void> {
    const present = new Set(names);
    // Each step moves the section it finds to the end, so the list ends up in `order`.
    for (const name of order) {
      switch (name) {
        case SPECIAL_PLACEHOLDER:
          await this.safeInsertSpecialSection(categories, special);
          break;
        case PHOTOS_SECTION:
          this.insertPhotosSection(categories);
          break;
        default:
          if (CONTENT.has(name)) await this.safeInsertContentSection(name, categories);
          else if (present.has(name)) this.insertCategoryByName(categories, name);
      }
    }
  }

  insertCategoryByName(categories: NewsCategory[], name: string): void {
    removeNamed(categories, new Set([name]));
    categories.push(new NewsCategory(categories.length, name));
  }

  safeInsertCategory(name: string, names: readonly string[], categories: NewsCategory[]): void {
    if (names.includes(name)) this.insertCategoryByName(categories, name);
  }

  insertPhotosSection(categories: NewsCategory[]): void {
    removeNamed(categories, new Set([PHOTOS_SECTION]));
    categories.push(new NewsCategory(nextIndex(categories), PHOTOS_SECTION));
  }

  async safeInsertSpecialSection(
    categories: NewsCategory[],
    asked: Promise<SpecialSectionState> = this.specialInfoHandler.getSpecialInfo(),
  ): Promise<void> {
    const info = await asked;
    if (!info.hasSpecial) return;
    sectionStore.setSpecial(info);
    this.insertCategoryByName(categories, info.sectionName);
  }

  async safeInsertContentSection(name: string, categories: NewsCategory[]): Promise<void> {
    if (categories.some((c) => c.name === name)) return;
    if (!(await this.sectionHasContent(name))) return;
    categories.push(new NewsCategory(nextIndex(categories), name));
  }

  async sectionHasContent(name: string): Promise<boolean> {
    return CONTENT.has(name);
  }

  reindexNewsCategories(categories: NewsCategory[]): void {
    categories.forEach((c, i) => {
      c.index = i;
    });
  }

  resetCurrentNewsCategory(categories: readonly NewsCategory[], current: number): number {
    if (categories.some((c) => c.index === current)) return current;
    if (categories.length === 0) {
      debugLog('Caught error: no section left to make current');
      return current;
    }
    return categories[0].index;
  }

  processCustomSections(categories: NewsCategory[], current: number): number {
    const settings = this.settings;
    if (settings === null || !settings.hasCustomSections) return current;
    if (settings.selectedSections.length === 0) return current;
    const removeList: string[] = [];
    this.setRemoveList(categories, removeList);
    this.removeListFromNewsCategories(categories, removeList);
    this.reindexNewsCategories(categories);
    return this.resetCurrentNewsCategory(categories, current);
  }

  setRemoveList(categories: readonly NewsCategory[], removeList: string[]): void {
    const selected = new Set(this.settings?.selectedSections ?? []);
    for (const { name } of categories) if (!selected.has(name)) removeList.push(name);
  }

  removeListFromNewsCategories(categories: NewsCategory[], removeList: readonly string[]): void {
    removeNamed(categories, new Set(removeList));
  }
}

/** Drops, in place, every entry whose name is in `names`. */
function removeNamed(categories: NewsCategory[], names: ReadonlySet<string>): void {
  let kept = 0;
  for (const c of categories) if (!names.has(c.name)) categories[kept++] = c;
  categories.length = kept;
}

/** One past the last entry's index; 0 for an empty list. */
function nextIndex(categories: readonly NewsCategory[]): number {
  return categories.length === 0 ? 0 : categories[categories.length - 1].index + 1;
}

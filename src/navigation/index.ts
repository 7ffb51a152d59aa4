export { categoryOrder, contentSections } from './categoryOrder';
export { NavigationState, getCurrentCategoryName, navigationState } from './navigationState';
export { NavigationStates, navigationStatesText, navigationStatesValues } from './navigationStates';
export {
  newsCategories,
  setNewsCategories,
  setSpecialSectionState,
  specialSectionState,
} from './sectionsState';

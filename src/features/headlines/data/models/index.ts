export { HeadlineImage, type HeadlineImageJson } from './headlineImage';
export { HeadlinesCache, type HeadlinesCacheJson } from './headlinesCache';
export { NewsCategory, type NewsCategoryJson } from './newsCategory';
export { NewsHeadline, type NewsHeadlineFields, type NewsHeadlineJson } from './newsHeadline';
export { SpecialSectionState, type SpecialSectionStateJson } from './specialSectionState';
export { TidewellAd, type TidewellAdJson } from './tidewellAd';

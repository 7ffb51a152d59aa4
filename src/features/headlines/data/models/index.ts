export { HeadlineImage, type HeadlineImageJson } from './headlineImage';
export { HeadlinesCache, type HeadlinesCacheJson } from './headlinesCache';
export { NewsHeadline, type NewsHeadlineFields, type NewsHeadlineJson } from './newsHeadline';
export { TidewellAd, type TidewellAdJson } from './tidewellAd';

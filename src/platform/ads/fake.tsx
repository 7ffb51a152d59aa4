// Stands in for the banner in Jest: the neutral slot of the web build.
export { BannerAdSlot } from './index.web';

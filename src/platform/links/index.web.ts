// React Native Web's Linking opens web and mail addresses in a new tab (noopener), tel: in place.
export { openLink } from './openLink';

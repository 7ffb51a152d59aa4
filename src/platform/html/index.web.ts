export { HtmlBody } from './HtmlBody';
export { htmlToPlainText } from './htmlToPlainText';
export type { HtmlBodyProps } from './types';

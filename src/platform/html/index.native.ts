export { HtmlBody } from './HtmlBody';
export type { HtmlBodyProps } from './types';

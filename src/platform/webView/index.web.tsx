import { createElement, type ReactElement } from 'react';

import { PageFrame } from './PageFrame';
import { frameSandbox, type WebPageProps } from './types';

const appOrigin = () =>
  typeof window === 'undefined' || !window.location ? null : window.location.origin;

/**
 * An `<iframe>` filling its place. The sandbox lets the page run its own scripts (and, from
 * another origin, use its own storage) but not navigate the app or open pop-ups.
 */
export function WebPage(props: WebPageProps) {
  return (
    <PageFrame
      {...props}
      frame={(address, done) =>
        createElement('iframe', {
          src: address,
          title: props.title,
          sandbox: frameSandbox(address, appOrigin()),
          referrerPolicy: 'strict-origin-when-cross-origin',
          onLoad: done,
          onError: done,
          // A page of the app's scheme shows the frame's ground through; another brings its own.
          style: {
            border: 0,
            width: '100%',
            height: '100%',
            flex: 1,
            colorScheme: props.colorScheme,
          },
        })
      }
    />
  );
}

WebPage satisfies (props: WebPageProps) => ReactElement;

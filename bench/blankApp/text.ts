// The floor for Lighthouse, which scores only a page that paints something: the blank app
// with one line of text for its root.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

function BlankText() {
  return createElement(Text, null, 'Tidewell');
}

registerRootComponent(BlankText);

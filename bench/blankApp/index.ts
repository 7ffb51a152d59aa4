// The floor for web start-up: a root that renders one plain View and nothing else.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { View } from 'react-native';

function Blank() {
  return createElement(View, { style: { flex: 1, backgroundColor: '#FFFFFF' } });
}

registerRootComponent(Blank);

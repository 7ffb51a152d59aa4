import { useState } from 'react';
import { AppRegistry, Button, Text, View } from 'react-native';

import { ArticleImage } from '../../features/articles/data/models/articleImage';
import { HtmlBody } from '../../platform/html';
import { BannerAdSlot } from '../../platform/ads';
import { WebPage } from '../../platform/webView';
import { createSpeechEngine } from '../../platform/speech';
import { Carousel } from '../Carousel';
import { ImageDialogHost, showImageDialog } from '../ImageDialog';
import { ImageView } from '../ImageView';
import { NetworkImage } from '../NetworkImage';

const IMG = (n: number) => `http://localhost:8797/images/photo/story-${n}.png`;
const w = globalThis as unknown as { harnessIndex: number; harnessSpeech: string[] };
w.harnessIndex = 0;
w.harnessSpeech = [];
const engine = createSpeechEngine();

function App() {
  const [index, setIndex] = useState(0);
  const [viewer, setViewer] = useState(false);
  if (viewer)
    return (
      <View style={{ flex: 1 }}>
        <ImageView
          images={[1, 2, 3].map((n) => new ArticleImage({ ImageHigh: IMG(n), ImageCaption: `Caption ${n}` }))}
          onClose={() => setViewer(false)}
        />
      </View>
    );
  return (
    <View style={{ flex: 1 }}>
      <Text testID="index">index {index}</Text>
      <Carousel
        data={['red', 'green', 'blue']}
        width={360}
        height={150}
        dots
        onIndexChange={(i) => {
          setIndex(i);
          w.harnessIndex = i;
        }}
        renderItem={(c) => (
          <View style={{ flex: 1, backgroundColor: c, alignItems: 'center', justifyContent: 'center' }}>
            <Text>{c}</Text>
          </View>
        )}
      />
      <View style={{ width: 200 }}>
        <NetworkImage url={IMG(1)} accessibilityLabel="Story one" />
      </View>
      <Button title="Dialog" onPress={() => void showImageDialog(IMG(2), 'A description')} />
      <Button title="Viewer" onPress={() => setViewer(true)} />
      <Button
        title="Speak"
        onPress={() =>
          engine.speak('Hello there', {
            onDone: () => w.harnessSpeech.push('done'),
            onStopped: () => w.harnessSpeech.push('stopped'),
            onError: (e) => w.harnessSpeech.push(`error ${e.message}`),
          })
        }
      />
      <Button title="Stop" onPress={() => void engine.stop().then((ok) => w.harnessSpeech.push(`stop ${ok}`))} />
      <HtmlBody html='<p>Body with <a href="https://example.com/x">a link</a><script>window.owned=1</script></p>' />
      <BannerAdSlot />
      <View style={{ height: 120 }}><WebPage url="http://localhost:8797/health" title="Special section" onLoadEnd={() => ((globalThis as unknown as {webLoaded: boolean}).webLoaded = true)} /></View>
      <ImageDialogHost />
    </View>
  );
}

AppRegistry.registerComponent('harness', () => App);
AppRegistry.runApplication('harness', { rootTag: document.getElementById('root') });

import { memo, useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { htmlToRuns } from '../core/htmlText';

interface Props {
  /** A short HTML text: a headline or teaser. */
  html: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A short HTML text as one text view, in the base style with its bold and italic parts.
 * Light enough for every card; whole article bodies go through the HTML renderer.
 */
export const HtmlText = memo(function HtmlText({ html, style, testID }: Props) {
  const runs = useMemo(() => htmlToRuns(html), [html]);
  return (
    <Text style={style} testID={testID}>
      {runs.map((run, i) =>
        run.bold || run.italic ? (
          <Text key={i} style={[run.bold && styles.bold, run.italic && styles.italic]}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
});

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
});

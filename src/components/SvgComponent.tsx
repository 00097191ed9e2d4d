import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

export interface SvgComponentProps {
  /** Address of an SVG document. */
  uri: string;
  width: number;
  height: number;
  testID?: string;
}

/**
 * Fetches SVG markup with a plain GET (no base address, none of the app's headers) and draws it at
 * the given size. Until markup arrives the view is an empty box; a failed request is dropped
 * quietly and the last drawing stays; a reply for an address that is no longer current, or that
 * arrives after the view has gone, is ignored.
 */
// Markup that does not parse draws nothing, as quietly as a failed request.
const ignoreBadMarkup = () => undefined;

export default function SvgComponent({ uri, width, height, testID = 'svg-component' }: SvgComponentProps) {
  const [markup, setMarkup] = useState<string | null>(null);

  useEffect(() => {
    const request = new AbortController();
    let current = true;
    fetch(uri, { method: 'GET', signal: request.signal })
      .then((reply) => (reply.ok ? reply.text() : null))
      .then((text) => {
        if (current && typeof text === 'string') setMarkup(text);
      })
      .catch(() => {
        // A missing file or no network leaves the drawing as it was.
      });
    return () => {
      current = false;
      request.abort();
    };
  }, [uri]);

  return (
    <View testID={testID} style={{ width, height }}>
      {markup ? <SvgXml testID={`${testID}-drawing`} xml={markup} width={width} height={height} onError={ignoreBadMarkup} /> : null}
    </View>
  );
}

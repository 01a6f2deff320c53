import { useState } from 'react';
import { View } from 'react-native';

import type { ContentProps } from '../builder/types';
import { log } from '../shell/log';
import { TemplateRenderer } from './TemplateRenderer';

/** Native views built once from the server's HTML template, before the first draw. */
export function NativeElementView({ data, config, onPressEvent }: ContentProps) {
  const [views] = useState(() => {
    log('NativeElementView: ', { data, config });
    return new TemplateRenderer({ data, config, onPressEvent }).getTemplate();
  });
  return <View testID="native-element">{views}</View>;
}

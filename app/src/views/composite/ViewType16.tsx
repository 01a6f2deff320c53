import { CompositeBlocks } from './CompositeBlocks';
import { useCompositeBlocks, type CompositeViewProps } from './useCompositeBlocks';

/** HTML title, search slot, the fold-out right menu and text. */
export function ViewType16(props: CompositeViewProps) {
  const blocks = useCompositeBlocks('ViewType16', props);
  return (
    <CompositeBlocks
      blocks={blocks}
      data={props.data}
      onPressEvent={props.onPressEvent}
      testID="view-type-16"
    />
  );
}

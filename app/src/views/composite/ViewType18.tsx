import { CompositeBlocks } from './CompositeBlocks';
import { useCompositeBlocks, type CompositeViewProps } from './useCompositeBlocks';

/** Title and right menu where the payload has them, search slot, items of text and picture. */
export function ViewType18(props: CompositeViewProps) {
  const blocks = useCompositeBlocks('ViewType18', props);
  return (
    <CompositeBlocks
      blocks={blocks}
      data={props.data}
      onPressEvent={props.onPressEvent}
      testID="view-type-18"
    />
  );
}

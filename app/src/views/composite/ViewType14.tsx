import { CompositeBlocks } from './CompositeBlocks';
import { useCompositeBlocks, type CompositeViewProps } from './useCompositeBlocks';

/** Title and calendar button where the payload has them, search slot, items with plus-more buttons. */
export function ViewType14(props: CompositeViewProps) {
  const blocks = useCompositeBlocks('ViewType14', props);
  return (
    <CompositeBlocks
      blocks={blocks}
      data={props.data}
      onPressEvent={props.onPressEvent}
      testID="view-type-14"
    />
  );
}

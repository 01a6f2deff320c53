import { CompositeBlocks } from './CompositeBlocks';
import { useCompositeBlocks, type CompositeViewProps } from './useCompositeBlocks';

/** HTML title, search slot, items that open their url when tapped. */
export function ViewType19(props: CompositeViewProps) {
  const blocks = useCompositeBlocks('ViewType19', props);
  return (
    <CompositeBlocks
      blocks={blocks}
      data={props.data}
      onPressEvent={props.onPressEvent}
      testID="view-type-19"
    />
  );
}

import { CompositeBlocks } from './CompositeBlocks';
import { useCompositeBlocks, type CompositeViewProps } from './useCompositeBlocks';

/** HTML title, search slot, content title, picture and text; the payload's list is not shown. */
export function ViewType13(props: CompositeViewProps) {
  const blocks = useCompositeBlocks('ViewType13', props);
  return (
    <CompositeBlocks
      blocks={blocks}
      data={props.data}
      onPressEvent={props.onPressEvent}
      testID="view-type-13"
    />
  );
}

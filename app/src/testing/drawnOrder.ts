import { screen } from '@testing-library/react-native';

type Node = ReturnType<typeof screen.getByTestId>;

/** Which of the given test ids are drawn inside `rootId`, in the order they are drawn. */
export function drawnOrder(rootId: string, ids: readonly string[]): string[] {
  return screen
    .getByTestId(rootId)
    .findAll((node: Node) => typeof node.type === 'string' && ids.includes(node.props.testID))
    .map((node: Node) => node.props.testID);
}

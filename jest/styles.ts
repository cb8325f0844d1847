import { processColor } from "react-native";

type Styled = { props: { style?: unknown } };

/** The element's style as one flat object. */
export function flatStyle(node: Styled): Record<string, unknown> {
  return Object.assign({}, ...[node.props.style].flat(Infinity).filter(Boolean));
}

/** Compares colours whatever their notation ("#ddba2e", "rgba(221, 186, 46, 1)", "white"). */
export function sameColor(actual: unknown, expected: string): boolean {
  return processColor(actual as string) === processColor(expected);
}

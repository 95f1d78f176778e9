import { ScrollView, type ScrollViewProps } from 'react-native';

export type PageScrollProps = Pick<
  ScrollViewProps,
  'style' | 'contentContainerStyle' | 'keyboardShouldPersistTaps' | 'children' | 'testID'
>;

/** A page that scrolls when it is taller than the screen. */
export function PageScroll(props: PageScrollProps) {
  return <ScrollView {...props} />;
}

import { View, type ViewProps } from 'react-native';

/** A row of the channel list: in the browser it takes its new place at once. */
export function GuideRowView(props: ViewProps) {
  return <View {...props} />;
}

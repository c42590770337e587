// Not built yet: the questions and answers on reward points.
import { View } from 'react-native';

export function FAQDetails() {
  return <View />;
}

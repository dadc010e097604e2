import { Text, View } from 'react-native';
import { constants } from '../config/constants';

export default function App() {
  return (
    <View>
      <Text>{constants.identifier}</Text>
    </View>
  );
}

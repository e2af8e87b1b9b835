import { Text } from 'react-native';

export default function KivoService() {
  return <Text>KivoService</Text>;
}

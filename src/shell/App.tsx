import { StyleSheet, Text, View } from 'react-native';

import { getBuildSettings } from '@/platform/buildSettings';

export default function App() {
  const { primaryColor, title } = getBuildSettings();
  return (
    <View style={[styles.fill, { backgroundColor: primaryColor }]}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 28 },
});

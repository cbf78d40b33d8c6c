import React, { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from './common/theme';

function placeholder(label: string, index: number): () => ReactElement {
  function TabPlaceholder(): ReactElement {
    return (
      <View style={styles.page} testID={`tab-screen-${index}`}>
        <Text style={styles.title}>{label}</Text>
      </View>
    );
  }
  TabPlaceholder.displayName = `TabPlaceholder(${label})`;
  return TabPlaceholder;
}

// Stand in for the tab screens until each lands; the tab table imports them one line each.
export const IndexPage = placeholder('首页', 0);

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  title: { fontSize: 20, color: Colors.text },
});

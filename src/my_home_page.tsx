import React, { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The tabbed home (a title only until the tabbed home lands). */
export function MyHomePage(_props: { index?: number }): ReactElement {
  return (
    <View style={styles.page} testID="home-page">
      <Text style={styles.title}>首页</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20 },
});

import React, { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The sign-in screen (a title only until sign-in lands). */
export function Login(): ReactElement {
  return (
    <View style={styles.page} testID="login-screen">
      <Text style={styles.title}>登录</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20 },
});

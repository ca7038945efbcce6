import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Fills the screen and centres the story both ways. */
export function CenterView({ children }: { children?: ReactNode }) {
  return <View style={styles.main}>{children}</View>;
}

const styles = StyleSheet.create({
  main: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: '#F5FCFF' },
});

export default CenterView;

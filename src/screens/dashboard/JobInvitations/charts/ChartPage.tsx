import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BouncingDots } from '@/components/BouncingDots';
import { ColorPalette } from '@/components/ColorPalette';
import { gradientPoints } from '@/components/gradient';
import { HtmlPageView } from '@/platform/webView';

const OVERLAY = gradientPoints(168);

/**
 * A chart page in a web view over the light teal background, covered from the start to the end
 * of each load. Without a page (no script digest configured) only the background shows.
 */
export function ChartPage({ html, testID }: { html: string | null; testID: string }) {
  const [loading, setLoading] = useState(true);
  return (
    <View testID={testID} style={styles.fill}>
      {html === null ? null : (
        <>
          {/* The charts take no input: a swipe over one moves the carousel (a browser frame would keep it). */}
          <View pointerEvents="none" style={styles.fill}>
            <HtmlPageView
              testID={`${testID}Page`}
              html={html}
              onLoadStart={() => setLoading(true)}
              onLoadEnd={() => setLoading(false)}
              style={styles.fill}
            />
          </View>
          {loading ? (
            <LinearGradient
              testID={`${testID}Loading`}
              colors={['#D4F6F2', '#E1F7FF']}
              locations={[0.5, 0.93]}
              start={OVERLAY.start}
              end={OVERLAY.end}
              style={styles.overlay}
            >
              <BouncingDots size={90} color={ColorPalette.primaryColor} />
            </LinearGradient>
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', backgroundColor: 'rgba(3, 218, 196, 0.1)' },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
  },
});

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Navigator } from '@/common/navigation/Navigator';
import type { RootStackParamList } from '@/common/navigation/routes';
import { useSystemBack } from '@/common/platform/systemBack/useSystemBack';
import { runDetached } from '@/common/utils/runDetached';
import { Colors } from '@/common/widget/colors';
import { _updateApp, DownloadProgress } from '@/controller/update/packageDownload';
import { PercentBar } from './download/PercentBar';

/** Downloads the offered package with a progress bar; "返回" once it is over. */
export function DownloadPage({ route }: NativeStackScreenProps<RootStackParamList, 'DownloadPage'>) {
  const { apkUrl } = route.params;
  const [progress, setProgress] = useState<DownloadProgress>({ fraction: 0, text: '' });
  const [finished, setFinished] = useState(false);
  const started = useRef(false);

  // the download must not be left half-way by a back press
  useSystemBack(() => undefined);

  useEffect(() => {
    // one download per opening of the screen, even when effects run twice
    if (started.current) return;
    started.current = true;
    const finish = () => setFinished(true);
    // whatever goes wrong, "返回" must show up
    runDetached('package download', _updateApp(apkUrl, { showProgress: setProgress, finish }).finally(finish));
  }, [apkUrl]);

  return (
    <View style={styles.page}>
      <Text style={styles.hint}>正在下载中，请稍等</Text>
      <PercentBar fraction={progress.fraction} text={progress.text} label="下载进度" />
      {finished ? (
        <Pressable style={styles.back} onPress={() => Navigator.pop()} accessibilityRole="button">
          <Text style={styles.backText}>返回</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  hint: { fontSize: 16, color: Colors.text87, marginBottom: 16 },
  back: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: Colors.primary,
  },
  backText: { color: Colors.white, fontSize: 14 },
});

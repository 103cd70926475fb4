import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { prepareZXingModule, purgeZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { networkMayBeBack } from '@/common/platform/networkBack.web';
import { FLogUtil } from '@/common/utils/FLogUtil';
import { FLoadFailed } from '@/common/widget/FLoadStates';
import type { ScannerViewProps } from './ScannerViewProps';

const FRAME_INTERVAL_MS = 150;

// the decoder's engine is served beside the web app, never fetched from elsewhere
const overrides = { locateFile: (file: string) => new URL(`zxing/${file}`, document.baseURI).href };

class DecoderNotLoaded extends Error {}

/** Fetches the decoder's engine; one that failed is forgotten, so that the next call fetches it again. */
async function loadDecoder(): Promise<void> {
  try {
    await prepareZXingModule({ overrides, fireImmediately: true });
  } catch (e) {
    purgeZXingModule();
    throw new DecoderNotLoaded(String(e));
  }
}

/** The browser's camera (getUserMedia), its frames read by the bundled barcode decoder. */
export function ScannerView({ torch, onScanned }: ScannerViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const track = useRef<MediaStreamTrack | undefined>(undefined);
  const latestOnScanned = useRef(onScanned);
  const [failed, setFailed] = useState<'camera' | 'decoder'>();
  // a new attempt starts camera and decoder afresh
  const [attempt, setAttempt] = useState(0);
  const retry = () => {
    setFailed(undefined);
    setAttempt((n) => n + 1);
  };
  useEffect(() => {
    latestOnScanned.current = onScanned;
  });

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const canvas = document.createElement('canvas');
    const decoder = loadDecoder();
    let decoderFailed = false;

    const readFrame = async () => {
      const element = video.current;
      if (stopped || !element) return;
      if (element.videoWidth > 0) {
        canvas.width = element.videoWidth;
        canvas.height = element.videoHeight;
        const context = canvas.getContext('2d', { willReadFrequently: true });
        context?.drawImage(element, 0, 0);
        const frame = context?.getImageData(0, 0, canvas.width, canvas.height);
        const codes = frame ? await readBarcodes(frame, { tryHarder: true, maxNumberOfSymbols: 1 }) : [];
        const text = codes.find((code) => code.isValid)?.text;
        if (stopped) return;
        if (text !== undefined) {
          stopped = true;
          latestOnScanned.current(text);
          return;
        }
      }
      timer = setTimeout(() => void readFrame().catch(fail), FRAME_INTERVAL_MS);
    };
    const fail = (e: unknown) => {
      if (stopped) return;
      if (e instanceof DecoderNotLoaded) {
        // the camera's start awaits the decoder too: one report is enough
        if (decoderFailed) return;
        decoderFailed = true;
        FLogUtil.getInstance().info(`the decoder did not load: ${e.message}`);
        stream?.getTracks().forEach((t) => t.stop());
        setFailed('decoder');
        // tried again by itself when the network may be back, or by a tap on the retry
        void networkMayBeBack(attempt).then(() => !stopped && retry());
        return;
      }
      FLogUtil.getInstance().error('the camera or the decoder failed', e);
      setFailed('camera');
    };

    // a page that is not a secure context has no camera at all (no mediaDevices): a failure too
    Promise.resolve()
      .then(() => navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false }))
      .then(async (media) => {
        stream = media;
        if (decoderFailed) media.getTracks().forEach((t) => t.stop());
        if (stopped || decoderFailed || !video.current) return;
        track.current = media.getVideoTracks()[0];
        video.current.srcObject = media;
        await video.current.play();
        await decoder;
        await readFrame();
      })
      .catch(fail);
    decoder.catch(fail);

    return () => {
      stopped = true;
      clearTimeout(timer);
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, [attempt]);

  useEffect(() => {
    // a camera without a torch refuses the constraint; the button then changes nothing
    track.current?.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] }).catch(() => undefined);
  }, [torch]);

  if (failed === 'decoder') {
    return <FLoadFailed onRetry={retry} />;
  }
  if (failed === 'camera') {
    return (
      <View style={styles.message}>
        <Text style={styles.text}>无法打开相机</Text>
      </View>
    );
  }
  return <video ref={video} muted playsInline style={videoStyle} data-testid="scanner-video" />;
}

const videoStyle = { flex: 1, width: '100%', height: '100%', objectFit: 'cover' } as const;

const styles = StyleSheet.create({
  message: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: 14 },
});

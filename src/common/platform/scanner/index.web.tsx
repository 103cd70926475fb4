/*
 * Shows the camera's picture in a video element and looks for a barcode in it until the first
 * valid one goes to `onScanned`. The mount effect asks for the rear camera, then `readFrame`
 * copies a frame to a canvas, decodes it and schedules its own next run. The `stopped` flag ends
 * that loop after a result or on unmount, and a failure before then swaps the video for a message.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { FLogUtil } from '@/common/utils/FLogUtil';
import type { ScannerViewProps } from './ScannerViewProps';

const FRAME_INTERVAL_MS = 150;

// the decoder's engine is served beside the web app, never fetched from elsewhere
prepareZXingModule({
  overrides: { locateFile: (file: string) => new URL(`zxing/${file}`, document.baseURI).href },
});

/** The browser's camera (getUserMedia), its frames read by the bundled barcode decoder. */
export function ScannerView({ torch, onScanned }: ScannerViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const track = useRef<MediaStreamTrack | undefined>(undefined);
  // The camera effect runs once per mount and would keep calling the first render's `onScanned`;
  // the ref gives it the newest one.
  const latestOnScanned = useRef(onScanned);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    latestOnScanned.current = onScanned;
  });

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const canvas = document.createElement('canvas');

    const readFrame = async () => {
      const element = video.current;
      if (stopped || !element) return;
      // The width is 0 until the video knows its size; such a round decodes nothing and waits for
      // the next.
      if (element.videoWidth > 0) {
        canvas.width = element.videoWidth;
        canvas.height = element.videoHeight;
        const context = canvas.getContext('2d', { willReadFrequently: true });
        context?.drawImage(element, 0, 0);
        const frame = context?.getImageData(0, 0, canvas.width, canvas.height);
        const codes = frame ? await readBarcodes(frame, { tryHarder: true, maxNumberOfSymbols: 1 }) : [];
        const text = codes.find((code) => code.isValid)?.text;
        // The view may have gone while the decoder was awaited, and a late result must not reach
        // the caller.
        if (stopped) return;
        if (text !== undefined) {
          // One result per mount: returning here leaves no further frame scheduled.
          stopped = true;
          latestOnScanned.current(text);
          return;
        }
      }
      // Set only once the decode is done, so frames never overlap: a decode of 80 ms puts about
      // 230 ms between two starts.
      timer = setTimeout(() => void readFrame().catch(fail), FRAME_INTERVAL_MS);
    };
    const fail = (e: unknown) => {
      FLogUtil.getInstance().error('the camera or the decoder failed', e);
      if (!stopped) setFailed(true);
    };

    // a page that is not a secure context has no camera at all (no mediaDevices): a failure too
    Promise.resolve()
      .then(() => navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false }))
      .then(async (media) => {
        stream = media;
        if (stopped || !video.current) return;
        track.current = media.getVideoTracks()[0];
        video.current.srcObject = media;
        await video.current.play();
        await readFrame();
      })
      .catch(fail);

    return () => {
      stopped = true;
      clearTimeout(timer);
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, []);

  useEffect(() => {
    // a camera without a torch refuses the constraint; the button then changes nothing
    track.current?.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] }).catch(() => undefined);
  }, [torch]);

  if (failed) {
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

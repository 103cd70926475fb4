/*
 * Shows the back camera once permission is granted and passes the text of the first code read to
 * onScanned. Without permission it asks for it where the system still allows that, and shows a
 * message in place of the camera.
 */
import { BarcodeType, CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScannerViewProps } from './ScannerViewProps';

const ALL_FORMATS: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

/** The back camera with the system's barcode and QR reader. */
export function ScannerView({ torch, onScanned }: ScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // A ref changes at once, without waiting for a render, so a second report arriving right after
  // the first is already ignored.
  const scanned = useRef(false);

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  // permission is empty until its state is known; the text stays blank then, so no refusal is
  // shown too early.
  if (!permission?.granted) {
    return (
      <View style={styles.message}>
        <Text style={styles.text}>{permission ? '没有相机权限，无法扫码' : ''}</Text>
      </View>
    );
  }
  return (
    <CameraView
      style={styles.camera}
      facing="back"
      autofocus="on"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: ALL_FORMATS }}
      onBarcodeScanned={(result) => {
        if (scanned.current) return;
        scanned.current = true;
        onScanned(result.data);
      }}
    />
  );
}

const styles = StyleSheet.create({
  camera: { flex: 1 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: 14 },
});

// The back camera read for QR codes: the camera's picture shows in the given video element and every
// code it sees is reported until the scanner is stopped. The decoder is loaded on first use.

export interface QrScannerControls {
  /** Stops the camera; no code is reported afterwards. */
  stop(): void;
}

export type QrScannerStart = (
  video: HTMLVideoElement,
  onCode: (text: string) => void,
) => Promise<QrScannerControls>;

export const startQrScanner: QrScannerStart = async (video, onCode) => {
  const { BrowserQRCodeReader } = await import('@zxing/browser');
  const reader = new BrowserQRCodeReader(undefined, { delayBetweenScanAttempts: 150 });
  return reader.decodeFromConstraints(
    { audio: false, video: { facingMode: 'environment' } },
    video,
    (result) => {
      if (result) onCode(result.getText());
    },
  );
};

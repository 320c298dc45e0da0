/** "/scanResult": besides its query, the proof of the QR exchange or the Steam sign-in, kept in memory. */
export interface ScanResultArgs {
  verification: string;
}

// The QR code library's own drawing steps, used by the tests to draw the expected code.
declare module 'react-native-qrcode-svg/src/genMatrix.js' {
  export default function genMatrix(value: string, errorCorrectionLevel: string): number[][];
}
declare module 'react-native-qrcode-svg/src/transformMatrixIntoPath.js' {
  export default function transformMatrixIntoPath(
    matrix: number[][],
    size: number,
  ): { path: string; cellSize: number };
}

/*
 * Draws brackets and code as one filled path, with a fixed grey default.
 */
import Svg, { Path } from 'react-native-svg';

/** Scan a QR code: four corner brackets around a code. */
export function IconQRCodeScan({
  width = 22,
  height = 22,
  fill = '#4c4c4c',
}: {
  /**
   * The props are limited to these three, so the root's testID cannot be replaced.
   */
  width?: number;
  height?: number;
  fill?: string;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" testID="icon-qr-scan">
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M0 0h7v2H2v5H0V0Zm15 0h7v7h-2V2h-5V0ZM0 15h2v5h5v2H0v-7Zm20 0h2v7h-7v-2h5v-5ZM5 5h5v5H5V5Zm7 0h5v5h-5V5ZM5 12h5v5H5v-5Zm7 0h2v2h-2v-2Zm3 3h2v2h-2v-2Zm-3 0h2v2h-2v-2Z"
      />
    </Svg>
  );
}
